import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Title } from '../..';
import { colors, fontSize, fonts, gap } from '../../theme';

/** One group of the gallery, under its heading, findable by `gallery-<id>`. */
export function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <View style={styles.heading}>
        <Title size="h2">{title}</Title>
      </View>
      {children}
    </View>
  );
}

/** A small caption naming what is shown under it. */
export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** One component in one state, with a caption naming it. */
export function Item({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Caption>{name}</Caption>
      {children}
    </View>
  );
}

export const galleryStyles = StyleSheet.create({
  stack: { gap: gap.xxxsmall },
  /** A box of a fixed height for components that fill or overlay their parent. */
  frame: { borderWidth: 1, borderColor: colors.gray.mid, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: gap.xsmall, alignItems: 'center' },
});

const styles = StyleSheet.create({
  section: { marginTop: gap.medium },
  heading: {
    borderBottomWidth: 1,
    borderBottomColor: colors.gray.mid,
    marginBottom: gap.xxsmall,
    paddingBottom: gap.xxxxsmall,
  },
  item: { marginBottom: gap.xsmall },
  caption: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xsmall,
    color: colors.gray.dark,
    marginBottom: gap.xxxxsmall,
  },
});
