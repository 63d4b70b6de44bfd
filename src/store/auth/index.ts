export * from './actionTypes';
export * from './slice';
export type * from './types';
