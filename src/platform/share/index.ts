import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { parseDataAddress, shareFileName } from './files';
import { ShareError, type ShareSheet } from './types';

export * from './types';

/** The type identifier iOS wants for a MIME type the app shares. */
const UTI: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/**
 * A file address that expo-sharing takes: bytes of a data address are written to a file in the
 * cache first; a bare path gets its scheme.
 */
function fileAddress(url: string, filename: string | undefined, type: string): string {
  if (url.startsWith('data:')) {
    const { base64 } = parseDataAddress(url);
    const file = new File(Paths.cache, shareFileName(filename, type));
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  }
  if (url.startsWith('file://')) return url;
  if (url.startsWith('/')) return `file://${url}`;
  throw new ShareError('invalid', 'Only files of the app and data addresses can be shared');
}

/**
 * The system share sheet through expo-sharing, which hands files of the app's cache to other
 * apps through its own file provider (so `useInternalStorage` needs nothing more here).
 */
export const share: ShareSheet = {
  async open({ title, type, url, filename }) {
    if (!(await Sharing.isAvailableAsync())) {
      throw new ShareError('unavailable', 'Sharing is not available on this device');
    }
    const address = fileAddress(url, filename, type);
    try {
      await Sharing.shareAsync(address, { mimeType: type, dialogTitle: title, UTI: UTI[type] });
    } catch (error) {
      throw new ShareError('failed', error instanceof Error ? error.message : String(error));
    }
  },
};
