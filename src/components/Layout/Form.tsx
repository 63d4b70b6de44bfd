import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { gap } from '../theme/theme';

interface ChildrenProps {
  children?: ReactNode;
}

/** The area holding a form's fields: grows, with 22 above and below. */
export function Container({ children }: ChildrenProps) {
  return <View style={styles.container}>{children}</View>;
}

/** Holds one field's error text, 4 below the field. */
export function ErrorTextContainer({ children }: ChildrenProps) {
  return <View style={styles.error}>{children}</View>;
}

const styles = StyleSheet.create({
  // Grows, but never below its fields (see `Layout.Inner`).
  container: { flexGrow: 1, marginVertical: gap.small },
  error: { marginTop: gap.xxxxsmall },
});
