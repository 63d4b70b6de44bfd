import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './types';

/** The store's dispatch; dispatching an asynchronous action gives a handle with `unwrap`. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads a value of the store's state; the caller draws again when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
