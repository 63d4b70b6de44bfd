import { Keyboard } from 'react-native';

/**
 * Calls `onShown` with the height of the on-screen keyboard's final frame every time the
 * keyboard has been shown; gives the function that stops listening.
 */
export function addKeyboardShownListener(onShown: (height: number) => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
    onShown(event.endCoordinates.height);
  });
  return () => subscription.remove();
}
