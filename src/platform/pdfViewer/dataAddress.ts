import { base64 } from '@scure/base';

const PDF_DATA_ADDRESS = /^data:application\/pdf;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The bytes of a PDF data address; a `TypeError` for any other text. */
export function pdfBytes(source: string): Uint8Array<ArrayBuffer> {
  const match = PDF_DATA_ADDRESS.exec(source);
  if (!match) throw new TypeError('Not a PDF data address');
  return base64.decode(match[1]) as Uint8Array<ArrayBuffer>;
}
