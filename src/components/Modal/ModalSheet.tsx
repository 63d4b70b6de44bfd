import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { colors } from '../theme';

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
 * closes nothing (the sheet gets no handler for it).
 */
export function ModalSheet({
  visibility,
  onBackdropPress,
  style,
  children,
  testID,
}: ModalSheetProps) {
  return (
    <ReactNativeModal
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
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blue.dark },
});
