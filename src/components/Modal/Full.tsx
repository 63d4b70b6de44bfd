import type { ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import * as Button from '../Button';
import { colors, gap } from '../theme';
import { ModalSheet } from './ModalSheet';

export interface FullProps {
  visibility: boolean;
  /** Makes the sheet dismissable: a close button in its corner and a tap beside it call it. */
  onBackdropPress?: () => void;
  children: ReactNode;
  /** Whether the content keeps a side margin (default true); the close row always does. */
  horizontalSpacing?: boolean;
  testID?: string;
}

/** The status bar's height: the top inset on iOS (and the web, where it is 0). */
function useStatusBarHeight(): number {
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : top;
}

/**
 * A full-screen sheet for any content. It keeps clear of the safe-area insets at the sides and
 * the bottom and of the status bar at the top. While the keyboard is open a tap on a control
 * reaches it, and a tap elsewhere closes the keyboard.
 */
export function Full({
  visibility,
  onBackdropPress,
  children,
  horizontalSpacing = true,
  testID,
}: FullProps) {
  const statusBarHeight = useStatusBarHeight();
  return (
    <ModalSheet
      visibility={visibility}
      onBackdropPress={onBackdropPress}
      style={styles.sheet}
      testID={testID}
    >
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.area, { marginTop: Platform.OS === 'ios' ? statusBarHeight : 0 }]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scroll, { paddingTop: statusBarHeight }]}
        >
          {onBackdropPress && (
            <View style={styles.closeRow} testID="modal-full-close-row">
              <Button.Icon
                icon="close"
                shouldScale
                onPress={onBackdropPress}
                testID="modal-full-close"
              />
            </View>
          )}
          <View
            style={[styles.content, horizontalSpacing && styles.sideMargin]}
            testID="modal-full-content"
          >
            {children}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0 },
  area: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: gap.small,
  },
  content: { flex: 1 },
  sideMargin: { paddingHorizontal: gap.small },
});
