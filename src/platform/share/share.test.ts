/**
 * @jest-environment jsdom
 */
import { webFiles } from '../fileDownload/webFiles';
import { parseDataAddress, shareFileName } from './files';
import { ShareError, type ShareSheet } from './types';

const web = jest.requireActual<{ share: ShareSheet }>('./index.web').share;

/**
 * The body needs to fit only the Base64 pattern and decode cleanly, because no test opens the
 * result as a document.
 */
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';

describe('file names and data addresses', () => {
  // The third row traces the order of the clean-up: '../../etc/passwd' first becomes
  // '.._.._etc_passwd', then loses its leading dots to give '_.._etc_passwd', and last gets
  // '.pdf'. The dots left in the middle no longer form a path step, as no slash remains.
  it.each([
    ['a plain name gets its ending', 'Vantrel_report_2024_03_05', 'Vantrel_report_2024_03_05.pdf'],
    ['an ending is not doubled', 'Vantrel_2024_03_05-14_07.pdf', 'Vantrel_2024_03_05-14_07.pdf'],
    ['separators cannot lead out of the folder', '../../etc/passwd', '_.._etc_passwd.pdf'],
    ['nothing left', '', 'file.pdf'],
  ])('%s', (_, name, expected) => {
    expect(shareFileName(name, 'application/pdf')).toBe(expected);
  });

  it('reads a Base64 data address and refuses anything else', () => {
    expect(parseDataAddress(PDF)).toEqual({ type: 'application/pdf', base64: 'JVBERi0xLjQK' });
    // This address lacks the ';base64,' part that the pattern requires, while the next one fails
    // at its scheme.
    expect(() => parseDataAddress('data:text/html,<script>')).toThrow(ShareError);
    expect(() => parseDataAddress('https://example.com/a.pdf')).toThrow(ShareError);
  });
});

describe('the browser share sheet', () => {
  // Both members are optional in this view of `navigator`, so a test can set them and the clean-up
  // can delete them.
  const nav = navigator as unknown as {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    // A regular function is used because `this` must be the clicked link. The link is taken off
    // the page right after the click, so the test keeps the element itself instead of searching
    // the document later.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    URL.createObjectURL = jest.fn(() => 'blob:report');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // These are plain assignments, which `restoreAllMocks` does not undo; left in place, they
    // would send a later test down the `navigator.share` branch instead of the download.
    delete nav.share;
    delete nav.canShare;
  });

  it('offers the file as a download under its name when the browser cannot share files', async () => {
    await web.open({
      title: 'Weekly report',
      type: 'application/pdf',
      filename: 'Weekly report',
      url: PDF,
    });
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['Weekly report.pdf', 'blob:report'],
    ]);
  });

  it('hands a downloaded file to the browser share sheet, and a dismissed sheet is no failure', async () => {
    // The key must equal the request's `url`, since a bare path is looked up unchanged.
    webFiles.put('/cache/Vantrel_2024_03_05-14_07.pdf', new Blob(['%PDF-']));
    const shared: ShareData[] = [];
    nav.canShare = () => true;
    nav.share = async (data: ShareData) => {
      shared.push(data);
      // A browser rejects with an `AbortError` when the user dismisses the sheet. The data is
      // recorded before the throw, so it can still be checked.
      throw new DOMException('dismissed', 'AbortError');
    };
    await expect(
      web.open({
        title: 'Vantrel_2024_03_05-14_07.pdf',
        type: 'application/pdf',
        url: '/cache/Vantrel_2024_03_05-14_07.pdf',
        useInternalStorage: true,
      }),
    ).resolves.toBeUndefined();
    // The request has no `filename`, so the title names the file, and its '.pdf' is not added
    // twice.
    expect(shared.map((data) => data.files?.map((file) => file.name))).toEqual([
      ['Vantrel_2024_03_05-14_07.pdf'],
    ]);
    // Dismissing the sheet must not fall through to the download.
    expect(clicked).toEqual([]);
  });

  it('refuses a path that no download kept', async () => {
    await expect(
      web.open({ title: 'x', type: 'application/pdf', url: '/cache/unknown.pdf' }),
    ).rejects.toMatchObject({ reason: 'invalid' });
  });
});
