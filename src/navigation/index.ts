export { default as RootNavigator } from './RootNavigator';
export { TabBar, type TabBarProps } from './TabBar';
export { UserTabs } from './UserTabs';
export * from './stacks';
export type * from './types';
