const CRLF = '\r\n';

/** 26 hyphens and 24 random decimal digits: 50 characters, new for every upload. */
export function makeBoundary(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 24; i++) digits += Math.floor(random() * 10) % 10;
  return '-'.repeat(26) + digits;
}

/**
 * The multipart body that uploads `text` as one file named data: one part, then the closing
 * boundary with no line break behind it. UTF-8 encoded.
 */
export function textMultipartBody(text: string, boundary: string): Uint8Array {
  const body =
    `--${boundary}${CRLF}` +
    `Content-Disposition: form-data; name="file"; filename="data"${CRLF}` +
    `Content-Type: application/octet-stream${CRLF}${CRLF}` +
    text +
    CRLF +
    `--${boundary}--`;
  return new TextEncoder().encode(body);
}

export const multipartContentType = (boundary: string): string =>
  `multipart/form-data; boundary=${boundary}`;
