export * from './actions';
export * from './slice';
export type * from './types';
