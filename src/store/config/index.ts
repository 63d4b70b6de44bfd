export * from './actions';
export * from './selectors';
export * from './slice';
export type * from './types';
