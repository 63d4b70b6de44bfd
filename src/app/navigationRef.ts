import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/types';

/**
 * The root navigation, for code that navigates from outside the screens (the deep-link
 * handler). The root component's `NavigationContainer` takes it as its `ref`; until that
 * container has mounted its navigator, `isReady()` is false and nothing may navigate.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RootNavigationRef = typeof navigationRef;
