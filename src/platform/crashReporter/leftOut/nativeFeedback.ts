/**
 * Stands in, in the web bundle, for the crash reporter's own feedback widget of its React Native
 * package (its form, buttons and their manager; bundler/metro.js points the reporter's imports of
 * them here). The app never shows it. The provider that the reporter's root wrapper draws around
 * the app only passes its children through; everything else fails loudly when used.
 */
import type { ReactNode } from 'react';

const leftOut = (name: string) => (): never => {
  throw new Error(`${name}: the feedback widget is not part of this app's bundle`);
};

export function FeedbackWidgetProvider({ children }: { children?: ReactNode }): ReactNode {
  return children ?? null;
}

export const FeedbackWidget = leftOut('FeedbackWidget');
export const FeedbackButton = leftOut('FeedbackButton');
export const showFeedbackWidget = leftOut('showFeedbackWidget');
export const showFeedbackButton = leftOut('showFeedbackButton');
export const hideFeedbackButton = leftOut('hideFeedbackButton');
export const feedbackIntegration = leftOut('feedbackIntegration');
