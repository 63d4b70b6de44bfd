export * from './actions';
export * from './openableUrl';
export * from './slice';
export type * from './types';
