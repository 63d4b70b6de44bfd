import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pdfBytes } from './dataAddress';
import type { PdfViewerProps } from './types';

export type * from './types';

/**
 * The browser shows the PDF in the page with its own PDF viewer (which also offers it as a
 * download), from a blob address made of the data address's bytes: large data addresses are
 * slow to load in a frame, a blob is not.
 */
export function PdfViewer({ source, onError, testID }: PdfViewerProps) {
  const [address, setAddress] = useState<string>();

  useEffect(() => {
    let blobAddress: string | undefined;
    try {
      blobAddress = URL.createObjectURL(new Blob([pdfBytes(source)], { type: 'application/pdf' }));
      setAddress(blobAddress);
    } catch (error) {
      setAddress(undefined);
      onError?.(error instanceof Error ? error : new Error(String(error)));
    }
    return () => {
      if (blobAddress) URL.revokeObjectURL(blobAddress);
    };
    // A new error handler does not make a new address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  return (
    <View style={styles.fill} testID={testID}>
      {address ? (
        <iframe
          src={address}
          title="PDF"
          style={{ width: '100%', height: '100%', border: 0 }}
          data-testid="pdf-frame"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
