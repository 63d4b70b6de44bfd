/** The schemes the app opens: web pages and new e-mails. */
export type OpenableScheme = 'http:' | 'https:' | 'mailto:';

/** Why an address was not opened. */
export class UnopenableUrlError extends Error {
  constructor(
    readonly url: string,
    readonly reason: 'invalid' | 'scheme' | 'refused',
  ) {
    super(
      reason === 'invalid'
        ? 'the address is not valid'
        : reason === 'scheme'
          ? 'the app opens only web and e-mail addresses'
          : 'no app on the device opened the address',
    );
    this.name = 'UnopenableUrlError';
  }
}

/** Opens web addresses in the browser and "mailto:" addresses in the e-mail app. */
export interface OpenUrl {
  /**
   * Opens `url` outside the app. Rejects with `UnopenableUrlError` when it is not a valid
   * http(s) or mailto address, or when the system would not open it.
   */
  open(url: string): Promise<void>;
}
