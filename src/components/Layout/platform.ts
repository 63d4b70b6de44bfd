import { Platform } from 'react-native';

/** True on Android; fixed when this module loads. */
export const isAndroid: boolean = Platform.OS === 'android';
/** True on iOS; fixed when this module loads. */
export const isIos: boolean = Platform.OS === 'ios';
