import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { registerFake } from '../fakeSupport';
import { pdfBytes } from './dataAddress';
import type { PdfViewerProps } from './types';

export type * from './types';

const shown: string[] = [];

/**
 * The PDF viewer for tests: an empty box that records every source it shows and, as the
 * device's viewer, fails on a source that is no PDF data address (its box stays empty).
 */
export function PdfViewer({ source, onError, testID }: PdfViewerProps) {
  const failure = useMemo(() => {
    try {
      pdfBytes(source);
      return undefined;
    } catch (error) {
      return error as Error;
    }
  }, [source]);

  useEffect(() => {
    if (failure) onError?.(failure);
    else shown.push(source);
    // Only a new source is shown anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, failure]);

  return (
    <View testID={testID} accessibilityLabel={failure ? undefined : 'PDF'} style={{ flex: 1 }} />
  );
}

/** Test controls: the sources shown, oldest first. */
export const pdfViewerFake = {
  get shown(): readonly string[] {
    return [...shown];
  },
  reset(): void {
    shown.length = 0;
  },
};

registerFake(pdfViewerFake.reset);
