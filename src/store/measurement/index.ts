export * from './actions';
export * from './slice';
export * from './mapping';
export type * from './types';
export * from './count';
