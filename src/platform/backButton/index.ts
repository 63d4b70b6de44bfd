import { BackHandler } from 'react-native';

/**
 * Calls `onPress` for every press of the Android hardware back button while listening; true
 * means the press was handled, false leaves it to the platform. Gives the function that stops
 * listening. Other platforms have no such button: nothing is ever called there.
 */
export function addBackButtonListener(onPress: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => subscription.remove();
}
