import { ShareError } from './types';

const DATA_ADDRESS = /^data:([\w.+-]+\/[\w.+-]+)?;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The type and the Base64 body of a data address, or a `ShareError` for anything else. */
export function parseDataAddress(url: string): { type?: string; base64: string } {
  const match = DATA_ADDRESS.exec(url);
  if (!match) throw new ShareError('invalid', 'Not a Base64 data address');
  return { type: match[1], base64: match[2] };
}

/** The file-name ending of a MIME type the app shares. */
export const extensionOf = (type: string): string => (type === 'application/pdf' ? '.pdf' : '');

/**
 * A name that can be a file directly inside a folder: every character outside letters, digits,
 * blank, "_", "-" and "." becomes "_", leading dots are dropped; "file" when nothing is left.
 * The ending of `type` is added unless the name has it.
 */
export function shareFileName(name: string | undefined, type: string): string {
  const cleaned = (name ?? '')
    .replace(/[^\w .-]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  const base = cleaned === '' ? 'file' : cleaned;
  const ending = extensionOf(type);
  return ending && !base.toLowerCase().endsWith(ending) ? base + ending : base;
}
