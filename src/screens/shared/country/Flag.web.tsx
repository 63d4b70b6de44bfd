import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { FlagProps } from './Flag';

type FlagTable = Record<string, string | undefined>;

/** The flag drawings, fetched once, when the first flag is shown (they are a chunk of their own). */
let table: Promise<FlagTable> | undefined;
let loaded: FlagTable | undefined;
function loadFlags(): Promise<FlagTable> {
  table ??= import('country-flag-icons/string/3x2').then((flags) => {
    loaded = flags as unknown as FlagTable;
    return loaded;
  });
  return table;
}

/** A country's flag as a drawing (emoji flags do not show on every system); nothing without one. */
export const Flag = memo(function Flag({ code, height }: FlagProps) {
  const [flags, setFlags] = useState<FlagTable | undefined>(loaded);
  useEffect(() => {
    if (flags) return undefined;
    let live = true;
    loadFlags().then(
      (found) => live && setFlags(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [flags]);

  const xml = flags?.[code.toUpperCase()];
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
