// The two screen templates and the accessors they use, imported from here (not the kit index).
export { ContentScreenLayout, type ContentScreenLayoutProps } from './ContentScreenLayout';
export { FormScreenLayout, type FormScreenLayoutProps } from './FormScreenLayout';
export { HAS_LARGE_KEYBOARD_KEY } from './largeKeyboard';
export { useBackButton, type BackButtonHandler } from './useBackButton';
export { useKeyboard } from './useKeyboard';
