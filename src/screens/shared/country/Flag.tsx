import * as flags from 'country-flag-icons/string/3x2';
import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

const FLAGS = flags as unknown as Record<string, string | undefined>;

export interface FlagProps {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** The height; the width is 1.5 times it. */
  height: number;
}

/** A country's flag as a drawing (emoji flags do not show on every system); nothing without one. */
export const Flag = memo(function Flag({ code, height }: FlagProps) {
  const xml = FLAGS[code.toUpperCase()];
  if (!xml) return <View style={[styles.none, { width: height * 1.5, height }]} />;
  return (
    <SvgXml
      xml={xml}
      width={height * 1.5}
      height={height}
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID={`flag-${code}`}
    />
  );
});

const styles = StyleSheet.create({ none: { opacity: 0 } });
