import { base64 } from '@scure/base';
import { webFiles } from '../fileDownload/webFiles';
import { parseDataAddress, shareFileName } from './files';
import { ShareError, type ShareRequest, type ShareSheet } from './types';

export * from './types';

/** The bytes to share: a data address decoded, or a file the browser's download kept. */
function blobOf({ url, type }: ShareRequest): Blob {
  if (url.startsWith('data:')) {
    const parsed = parseDataAddress(url);
    return new Blob([base64.decode(parsed.base64) as Uint8Array<ArrayBuffer>], {
      type: parsed.type ?? type,
    });
  }
  const path = url.startsWith('file://') ? url.slice('file://'.length) : url;
  const kept = webFiles.get(path);
  if (!kept) throw new ShareError('invalid', `No downloaded file at ${path}`);
  return kept;
}

/** Offers the file as a download of the page. */
function offerDownload(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has started the download; the address may go once the browser has read it.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * The browser's share sheet where it has one that takes files (`navigator.share`), else the
 * file is offered as a download. A share the user dismisses counts as closed.
 */
export const share: ShareSheet = {
  async open(request) {
    const blob = blobOf(request);
    const file = new File([blob], shareFileName(request.filename ?? request.title, request.type), {
      type: request.type,
    });
    const data: ShareData = { title: request.title, files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw new ShareError('failed', error instanceof Error ? error.message : String(error));
      }
      return;
    }
    offerDownload(file);
  },
};
