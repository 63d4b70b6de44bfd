export * from './actions';
export * from './fileName';
export * from './loadReport';
export * from './slice';
export type * from './types';
