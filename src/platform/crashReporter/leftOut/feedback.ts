/**
 * Stands in, in the web bundle, for the crash reporter's browser feedback widget, which the
 * app never shows (bundler/metro.js points the package here). The reporter's browser package
 * builds its two feedback integrations when it loads, so the builder must exist; an integration
 * made from it fails loudly, instead of silently collecting nothing.
 */
const leftOut = (name: string) => (): never => {
  throw new Error(`${name}: the feedback widget is not part of this app's bundle`);
};

export const buildFeedbackIntegration = () => leftOut('feedbackIntegration');
export const feedbackModalIntegration = leftOut('feedbackModalIntegration');
export const feedbackScreenshotIntegration = leftOut('feedbackScreenshotIntegration');
export const getFeedback = (): undefined => undefined;
export const sendFeedback = leftOut('sendFeedback');
