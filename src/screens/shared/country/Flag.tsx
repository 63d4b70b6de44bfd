import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '../../../components';
import { flagEmoji } from './flagEmoji';

export interface FlagProps {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** The height; the width is 1.5 times it. */
  height: number;
}

/**
 * A country's flag. The phones draw emoji flags themselves, so no drawings are bundled for them;
 * the browser, where some systems have no emoji flags, draws them (`Flag.web.tsx`).
 */
export const Flag = memo(function Flag({ code, height }: FlagProps) {
  return (
    <View
      style={[styles.box, { width: height * 1.5, height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`flag-${code}`}
    >
      <Paragraph maxFontSizeMultiplier={1}>{flagEmoji(code)}</Paragraph>
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
