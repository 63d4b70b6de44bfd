import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack hides the platform's header: the screens draw their own. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
