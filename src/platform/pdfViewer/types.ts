import type { ComponentType } from 'react';

export interface PdfViewerProps {
  /** The PDF as a data address ("data:application/pdf;base64,…"). */
  source: string;
  /** Called when the PDF cannot be shown; the box then stays empty. */
  onError?: (error: Error) => void;
  testID?: string;
}

/** A view that shows a PDF and fills its box (width and height 100 %). */
export type PdfViewer = ComponentType<PdfViewerProps>;
