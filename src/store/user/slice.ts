import { createSlice } from '@reduxjs/toolkit';
import type { UserSliceState } from './types';

export const userInitialState: UserSliceState = { status: 'idle', errorMessage: '' };

const userSlice = createSlice({ name: 'user', initialState: userInitialState, reducers: {} });

export const userReducer = userSlice.reducer;
