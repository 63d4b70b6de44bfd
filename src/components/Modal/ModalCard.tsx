import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, gap } from '../theme';

/**
 * The white card of a dialog. Its `children` scroll when they are too long for the screen;
 * `footer` stands under them, outside the scrolling part.
 */
export function ModalCard({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <View style={styles.card}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: {
    paddingHorizontal: gap.small,
    paddingVertical: gap.small,
    alignItems: 'stretch',
  },
});
