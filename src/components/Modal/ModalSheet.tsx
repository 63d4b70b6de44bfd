import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type ReactNativeModalType from 'react-native-modal';
import { colors } from '../theme';

let ReactNativeModal: typeof ReactNativeModalType | undefined;

/**
 * The modal library (with its animation library), loaded when a sheet first shows: the app
 * mounts its global modals at start, hidden, and most starts never show one.
 */
function modalLibrary(): typeof ReactNativeModalType {
  ReactNativeModal ??=
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    (require('react-native-modal') as { default: typeof ReactNativeModalType }).default;
  return ReactNativeModal;
}

export interface ModalSheetProps {
  /** The sheet shows while true. */
  visibility: boolean;
  /** A tap on the backdrop calls it; without it a tap on the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** The style of the sheet's content box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Opening: fades in while sliding up. */
const OPENING_MS = 450;

/**
 * The platform's modal sheet as every kit modal uses it: a dimmed backdrop over the screen, the
 * dialog fading in while sliding up, fading out on closing while the backdrop goes at once. The
 * sheet keeps nothing: `visibility` alone decides whether it shows, and the hardware back button
 * closes nothing (the sheet gets no handler for it). Until it first shows it draws nothing; from
 * then on it stays mounted, so that its closing plays.
 */
export function ModalSheet({
  visibility,
  onBackdropPress,
  style,
  children,
  testID,
}: ModalSheetProps) {
  const [shown, setShown] = useState(visibility);
  if (visibility && !shown) setShown(true);
  if (!shown && !visibility) return null;
  const SheetModal = modalLibrary();
  return (
    <SheetModal
      isVisible={visibility}
      // Our own backdrop (the sheet still fades it), so that it is tappable only when the owner
      // asked for it and can be found by tests.
      customBackdrop={
        <Pressable
          testID="modal-backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
        />
      }
      backdropOpacity={0.8}
      animationIn="fadeInUp"
      animationInTiming={OPENING_MS}
      animationOut="fadeOut"
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      useNativeDriver={false}
      style={style}
      testID={testID}
    >
      {children}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blue.dark },
});
