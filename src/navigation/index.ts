// The stacks and the tabs are not exported here: the root navigator requires them when their
// routes are first drawn, and a re-export would evaluate them (and their screens) at start.
export { default as RootNavigator } from './RootNavigator';
export { TabBar, type TabBarProps } from './TabBar';
export type * from './types';
