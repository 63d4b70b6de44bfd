import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Strong, TEXT_MAX_FONT_SCALE } from '../Text/Text';
import { gap } from '../theme/theme';

export interface FieldLabelProps {
  children?: ReactNode;
  bold?: boolean;
  /** The label's colour; only a bold label takes it. */
  color?: string;
  testID?: string;
}

/** The line above a field that names it. */
export function FieldLabel({ children, bold = false, color, testID }: FieldLabelProps) {
  return (
    <View style={styles.line} testID={testID}>
      {bold ? (
        <Paragraph color={color} maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE}>
          <Strong>{children}</Strong>
        </Paragraph>
      ) : (
        <Paragraph>{children}</Paragraph>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', marginBottom: gap.xxxsmall },
});
