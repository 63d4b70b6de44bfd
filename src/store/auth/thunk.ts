import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '../makeStore';

// Typed like the store's `createAppAsyncThunk`, but without loading the store module: the root
// reducer loads this section, so a value import of the store from here would be a cycle.
export const createAuthThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
