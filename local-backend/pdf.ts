/**
 * A small PDF writer for the local backend's reports: lines of text on one A4 page in the
 * standard Helvetica font, written byte by byte as a valid PDF 1.4 file.
 */

/** Where the lines stand on the page and how large they are, in points. */
export interface PdfLayout {
  /** The left edge and the baseline of the first line, from the page's bottom left corner. */
  left: number;
  top: number;
  /** The font size of the first line (the title) and of the lines after it. */
  titleSize: number;
  textSize: number;
  /** The distance from the title to the next line, and between the lines after it. */
  titleGap: number;
  lineGap: number;
}

/** The document information dictionary: what readers show as the file's properties. */
export interface PdfInfo {
  title: string;
  producer: string;
  /** When the document was made, in milliseconds since the epoch. */
  created: number;
}

/** A text as a PDF string literal in WinAnsi (Latin-1) bytes; other characters become "?". */
export function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    const byte = code >= 32 && code <= 255 && code !== 127 ? char : '?';
    out += byte === '(' || byte === ')' || byte === '\\' ? `\\${byte}` : byte;
  }
  return `(${out})`;
}

/** A PDF date: D:YYYYMMDDHHmmSSZ. */
export const pdfDate = (time: number): string =>
  `D:${new Date(time).toISOString().replace(/[-:T]/g, '').slice(0, 14)}Z`;

/** The content stream that sets the lines on the page, one operator a line. */
function textStream(lines: string[], layout: PdfLayout): string {
  const [title = '', ...rest] = lines;
  return [
    'BT',
    `/F1 ${layout.titleSize} Tf`,
    `${layout.left} ${layout.top} Td`,
    `${pdfString(title)} Tj`,
    `/F1 ${layout.textSize} Tf`,
    `0 -${layout.titleGap} Td`,
    ...rest.flatMap((line) => [`${pdfString(line)} Tj`, `0 -${layout.lineGap} Td`]),
    'ET',
  ].join('\n');
}

/**
 * A one-page PDF 1.4 file with the lines as text (Helvetica, WinAnsi encoding): catalog, page
 * tree, page, font and content stream, the information dictionary when one is given, a
 * cross-reference table with the byte offset of every object, and the trailer.
 */
export function writePdf(lines: string[], layout: PdfLayout, info?: PdfInfo): Buffer {
  const stream = textStream(lines, layout);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  if (info) {
    objects.push(
      `<< /Title ${pdfString(info.title)} /Producer ${pdfString(info.producer)} ` +
        `/CreationDate (${pdfDate(info.created)}) >>`,
    );
  }

  // Latin-1 throughout: one character is one byte, so text lengths are byte offsets. The second
  // line marks the file as binary, as PDF readers expect.
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // Every entry is exactly 20 bytes: ten digits, five digits, the kind, then space and newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  const infoRef = info ? ` /Info ${objects.length} 0 R` : '';
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${infoRef} >>\n`;
  pdf += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
