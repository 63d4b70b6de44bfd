import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { Edges } from 'react-native-safe-area-context';
import * as Button from '../Button';
import { Container, Inner } from '../Layout';
import { isAndroid } from '../Layout/platform';
import * as Progress from '../Progress';
import { Title } from '../Text';
import { colors } from '../theme';
import { ALL_EDGES } from './ContentScreenLayout';
import { useKeyboardAwareScroll } from './keyboardAwareScroll';
import { useLargeKeyboardFlag } from './largeKeyboard';
import { useBackButton, type BackButtonHandler } from './useBackButton';
import { useKeyboard } from './useKeyboard';

export interface FormScreenLayoutProps {
  title?: string;
  children?: ReactNode;
  /** The back action: the back arrow, and the hardware back button while mounted. */
  handleBack?: BackButtonHandler;
  /** Percent for the step bar; no bar when missing or 0. */
  progress?: number;
  disableScroll?: boolean;
  /** The bottom block may show (default true). */
  showBottom?: boolean;
  /** The bottom block stands under the scrolling area, always in view. */
  fixedBottom?: boolean;
  primaryButtonText?: string;
  /** The primary button shows only with an action. */
  primaryButtonOnPress?: () => void;
  primaryButtonIsLoading?: boolean;
  primaryButtonDisabled?: boolean;
  primaryButtonNeedsInternet?: boolean;
  secondaryButtonText?: string;
  /** The secondary link shows only with an action. */
  secondaryButtonOnPress?: () => void;
  safeAreaViewEdges?: Edges;
  /** On a device with a large keyboard, the header stays at the top while the form scrolls. */
  largeKeyboardHeaderAdapt?: boolean;
}

/**
 * The frame of a form or step screen: a keyboard-aware scrolling form with its header (back
 * arrow, step bar, title), the form, and a bottom block with the primary button and a link.
 */
export function FormScreenLayout({
  title,
  children,
  handleBack,
  progress,
  disableScroll = false,
  showBottom = true,
  fixedBottom = false,
  primaryButtonText = '',
  primaryButtonOnPress,
  primaryButtonIsLoading = false,
  primaryButtonDisabled = false,
  primaryButtonNeedsInternet = false,
  secondaryButtonText = '',
  secondaryButtonOnPress,
  safeAreaViewEdges = ALL_EDGES,
  largeKeyboardHeaderAdapt = false,
}: FormScreenLayoutProps) {
  useBackButton(handleBack);
  const [keyboardHeight] = useKeyboard();
  const hasLargeKeyboard = useLargeKeyboardFlag(keyboardHeight);
  const scroll = useKeyboardAwareScroll();
  const stickyHeader = largeKeyboardHeaderAdapt && hasLargeKeyboard;

  const bottom =
    showBottom && (primaryButtonOnPress !== undefined || secondaryButtonOnPress !== undefined) ? (
      <View style={styles.bottom} testID="form-bottom">
        {primaryButtonOnPress !== undefined && (
          <Button.Primary
            onPress={primaryButtonOnPress}
            loading={primaryButtonIsLoading}
            disabled={primaryButtonDisabled}
            needsInternet={primaryButtonNeedsInternet}
            testID="form-primary"
          >
            {primaryButtonText}
          </Button.Primary>
        )}
        {secondaryButtonOnPress !== undefined && (
          <View style={styles.secondary}>
            <Button.Link
              size="lg"
              align="center"
              onPress={secondaryButtonOnPress}
              testID="form-secondary"
            >
              {secondaryButtonText}
            </Button.Link>
          </View>
        )}
      </View>
    ) : null;

  return (
    <Container edges={safeAreaViewEdges}>
      <KeyboardAvoidingView
        style={styles.area}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll.ref}
          onLayout={scroll.onLayout}
          onScroll={scroll.onScroll}
          scrollEventThrottle={scroll.scrollEventThrottle}
          style={styles.area}
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={!disableScroll}
          keyboardShouldPersistTaps="handled"
          stickyHeaderIndices={stickyHeader ? [0] : undefined}
          testID="form-scroll"
        >
          <View style={styles.header} testID="form-header">
            {handleBack !== undefined && (
              <View style={styles.backRow}>
                <Button.Icon
                  icon="arrow-left"
                  shouldScale
                  onPress={() => void handleBack()}
                  testID="screen-back"
                />
              </View>
            )}
            {progress !== undefined && progress !== 0 && (
              <Progress.Bar progress={progress} testID="form-progress" />
            )}
            {title ? (
              <View style={styles.title}>
                <Title size="h1">{title}</Title>
              </View>
            ) : null}
          </View>
          <Inner>{children}</Inner>
          {!fixedBottom && bottom}
        </ScrollView>
        {fixedBottom && bottom}
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  scrollContent: { flexGrow: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.white,
    paddingTop: 15,
    paddingHorizontal: 20,
    paddingBottom: 0,
  },
  backRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  title: { marginTop: 16 },
  bottom: {
    width: '100%',
    backgroundColor: colors.white,
    paddingTop: 15,
    paddingHorizontal: 20,
    paddingBottom: isAndroid ? 15 : 0,
  },
  secondary: { marginTop: 12 },
});
