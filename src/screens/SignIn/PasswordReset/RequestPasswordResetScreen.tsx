/*
 * Takes an e-mail address, asks the backend for a reset mail and turns the outcome into a route
 * change or a modal. One reducer holds the state of the request, and the visible modal is derived
 * from it, so closing a modal means sending 'reset'. Submitting goes from idle to loading and then
 * to idle with a navigation, to sent, or to error; failureKind picks the modal for an error. A new
 * request can start only from idle, so each path has to lead back there before the form works
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useReducer, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object } from 'valibot';
import { EmailUnknownError, NotActivatedError } from 'backend-client';
import { Form, Modal, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { AuthStackParamList } from '../../../navigation/types';
import { useAppDispatch, withClient } from '../../../store';
import { FormTextInput, fieldRules, useAppForm } from '../../../forms';

/** The request's rule: an e-mail address. */
export const requestPasswordResetSchema = (t: TFunction) => object({ email: fieldRules.email(t) });

/**
 * Only the error state carries an error, so no modal can be derived from one left over from an
 * earlier request.
 */
type RequestState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'error'; error: unknown }
  | { status: 'sent' };

type RequestEvent =
  { type: 'start' } | { type: 'fail'; error: unknown } | { type: 'sent' } | { type: 'reset' };

/**
 * The next state follows from the event alone. The old state is not looked at, so refusing a
 * second start is the task of submit.
 */
function requestReducer(state: RequestState, event: RequestEvent): RequestState {
  switch (event.type) {
    case 'start':
      return { status: 'loading' };
    case 'fail':
      return { status: 'error', error: event.error };
    case 'sent':
      return { status: 'sent' };
    case 'reset':
      return { status: 'idle' };
  }
}

/** What a failed request shows: its own modal for a known refusal, else the general one. */
export function failureKind(error: unknown): 'notActivated' | 'unknownEmail' | 'other' {
  // A thrown value of any other kind, such as a lost connection, falls through to 'other', so no
  // failure goes without a modal.
  if (error instanceof NotActivatedError) return 'notActivated';
  if (error instanceof EmailUnknownError) return 'unknownEmail';
  return 'other';
}

/**
 * Asks the backend to mail a password-reset link. In the sign-in stack the confirmation screen
 * follows; opened from the settings (where that screen does not exist) a confirmation modal
 * takes its place. Every failure is shown and the form can be sent again.
 */
export function RequestPasswordResetScreen() {
  const { t } = useTranslation();
  // Registered in the sign-in and the settings stack: only the routes both have are used.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(requestReducer, { status: 'idle' });
  const [resending, setResending] = useState(false);
  // A ref changes at once, while the reducer's state reaches submit only with the next render. Two
  // quick presses can both see 'idle'; this flag stops the second.
  const running = useRef(false);

  // Not checked at mount: the button starts enabled.
  const form = useAppForm({ schema: requestPasswordResetSchema, defaultValues: { email: '' } });
  // Tells the two stacks apart by the routes registered in the current navigator, so neither has
  // to pass a parameter. Renaming the confirmation route means changing this text too, or the
  // modal would appear in both.
  const inSignInStack = navigation.getState().routeNames.includes('request-password-reset-send');

  const submit = form.submit(async ({ email }) => {
    // The flag covers the time until the next render; the status check also refuses a request
    // while a failure or the sent modal is showing.
    if (running.current || state.status !== 'idle') return;
    running.current = true;
    send({ type: 'start' });
    try {
      await dispatch(withClient((sdk) => sdk.users.requestPasswordReset(email)));
      if (inSignInStack) {
        // Back to idle before leaving: this screen stays mounted below the confirmation, and a
        // status left at 'loading' would make submit return early when the user comes back to try
        // another address.
        send({ type: 'reset' });
        navigation.navigate('request-password-reset-send');
      } else {
        // Nothing is navigated here; the state itself opens the modal, and its button leaves the
        // screen.
        send({ type: 'sent' });
      }
    } catch (error) {
      send({ type: 'fail', error });
    } finally {
      // Needed after success and failure alike, or the form would accept no second request.
      running.current = false;
    }
  });

  const resendActivation = async () => {
    if (resending) return;
    setResending(true);
    try {
      // Read from the field at the press, since the error state keeps the error but not the
      // address it was raised for.
      const email = form.getValues('email');
      await dispatch(withClient((sdk) => sdk.users.requestEmailActivation(email)));
      // Reached only when the resend succeeded: idle closes the modal and lets the form be sent
      // again.
      send({ type: 'reset' });
    } catch {
      // The modal stays open: the button can be pressed again.
    } finally {
      setResending(false);
    }
  };

  // One status and one kind hold at a time, so at most one failure modal is visible: an
  // EmailUnknownError gives 'unknownEmail', while idle, loading and sent give undefined.
  const failure = state.status === 'error' ? failureKind(state.error) : undefined;
  const reset = () => send({ type: 'reset' });

  return (
    <FormScreenLayout
      title={t('requestPasswordReset.title')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('login.submit')}
      primaryButtonOnPress={submit}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!form.canSubmit}
    >
      <View testID="screen-request-password-reset">
        <Paragraph size="lg">{t('requestPasswordReset.intro')}</Paragraph>
        <Form.Container>
          <FormTextInput
            form={form}
            name="email"
            label={t('forms.email.label')}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="reset-email"
          />
        </Form.Container>
      </View>
      <Modal.Action
        visibility={failure === 'notActivated'}
        title={t('requestPasswordReset.modals.notYetActivated.title')}
        body={t('requestPasswordReset.modals.notYetActivated.body')}
        buttonTitle={t('requestPasswordReset.modals.notYetActivated.button')}
        linkTitle={t('requestPasswordReset.modals.notYetActivated.link')}
        onButtonPress={() => void resendActivation()}
        onLinkPress={reset}
        onBackdropPress={reset}
        testID="reset-not-activated"
      />
      <Modal.Info
        visibility={failure === 'unknownEmail'}
        title={t('requestPasswordReset.modals.unknownEmail.title')}
        body={t('requestPasswordReset.modals.unknownEmail.body')}
        buttonTitle={t('requestPasswordReset.modals.unknownEmail.button')}
        onButtonPress={reset}
        onBackdropPress={reset}
        testID="reset-unknown-email"
      />
      <Modal.Info
        visibility={failure === 'other'}
        title={t('requestPasswordReset.modals.failed.title')}
        body={t('requestPasswordReset.modals.failed.body')}
        buttonTitle={t('requestPasswordReset.modals.failed.button')}
        onButtonPress={reset}
        onBackdropPress={reset}
        testID="reset-failed"
      />
      <Modal.Info
        visibility={state.status === 'sent'}
        title={t('requestPasswordResetSend.title')}
        body={t('requestPasswordResetSend.intro')}
        buttonTitle={t('general.button.ok')}
        onButtonPress={() => {
          // Clears 'sent' first, so the modal is told to close as the screen is left.
          reset();
          navigation.goBack();
        }}
        testID="reset-sent"
      />
    </FormScreenLayout>
  );
}
