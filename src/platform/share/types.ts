/** What the share sheet offers. */
export interface ShareRequest {
  /** The sheet's title (Android's chooser title; the web's share title). */
  title: string;
  /** The MIME type of the shared file, e.g. "application/pdf". */
  type: string;
  /**
   * The file: a path ("file://…" or a bare absolute path) of a file the app stored, or a data
   * address ("data:application/pdf;base64,…") of bytes the app holds.
   */
  url: string;
  /** The name the shared file gets, without its ending; needed for a data address. */
  filename?: string;
  /** The file lies in the app's own storage (its cache), not in shared storage. */
  useInternalStorage?: boolean;
}

/** Why the share sheet could not be offered. */
export type ShareFailure = 'unavailable' | 'invalid' | 'failed';

export class ShareError extends Error {
  constructor(
    readonly reason: ShareFailure,
    message: string,
  ) {
    super(message);
    this.name = 'ShareError';
  }
}

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with the file and resolves when it has closed again, whether the user shared
   * the file or dismissed the sheet. Rejects with a `ShareError` when it cannot be opened.
   */
  open(request: ShareRequest): Promise<void>;
}
