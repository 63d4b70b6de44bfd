import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { NumberPad, Pin } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';

const SIDE_EDGES = ['left', 'right', 'top'] as const;

export interface PinScreenProps {
  /** The test ID of the screen's body. */
  testID: string;
  header: Pin.HeaderProps;
  numberPadProps: ComponentProps<typeof NumberPad>;
  handleBack?: ComponentProps<typeof FormScreenLayout>['handleBack'];
  progress?: number;
  /**
   * One more wrong PIN signs out: the header says so, in the bubble after a wrong PIN and in
   * place of the body text while the next one is typed.
   */
  isLastTry?: boolean;
  /** Drawn over the screen: its notices and modals. */
  children?: ReactNode;
}

/**
 * The body every PIN screen shares: the PIN header in the frame (without the bottom safe edge:
 * the number pad sits there), the number pad under it, then the screen's own notices.
 */
export function PinScreen({
  testID,
  header,
  numberPadProps,
  handleBack,
  progress,
  isLastTry = false,
  children,
}: PinScreenProps) {
  const { t } = useTranslation();
  const shownHeader = isLastTry
    ? { ...header, errorMessage: t('pinGeneral.lastTry'), bodyText: t('pinGeneral.lastTry') }
    : header;
  return (
    <>
      <FormScreenLayout
        safeAreaViewEdges={[...SIDE_EDGES]}
        handleBack={handleBack}
        progress={progress}
      >
        <View style={styles.screen} testID={testID}>
          <Pin.Header {...shownHeader} />
        </View>
      </FormScreenLayout>
      <NumberPad {...numberPadProps} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1 },
});
