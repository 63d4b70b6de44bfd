import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import type { AuthStackScreenProps } from '../../../navigation/types';

/**
 * No screen or link opens this route. A new password is set through the link of the reset mail,
 * outside the app; a screen here that took one would send it nowhere. Should the route be opened
 * all the same, it gives way to the reset request, so that nothing claims a changed password.
 */
export function ResetPasswordScreen({ navigation }: AuthStackScreenProps<'reset-password'>) {
  useEffect(() => {
    navigation.dispatch(StackActions.replace('request-password-reset'));
  }, [navigation]);
  return null;
}
