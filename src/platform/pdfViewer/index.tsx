import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { openUrl } from '../openUrl';
import type { PdfViewerProps } from './types';
import { logFailure } from '../log';

export type * from './types';

/**
 * The PDF through react-native-pdf. Links inside the document open only through the app's
 * checked opener (web pages and e-mail addresses).
 */
export function PdfViewer({ source, onError, testID }: PdfViewerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri: source, cache: false }}
        style={styles.fill}
        trustAllCerts={false}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
        onPressLink={(url) => {
          openUrl.open(url).catch((error: unknown) => logFailure('pdf link', error));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
