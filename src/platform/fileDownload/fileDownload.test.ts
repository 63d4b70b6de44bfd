/*
 * Exercises the path rules directly and then through the in-memory download, which applies them
 * before it records or fetches anything. Refusals surface as a `DownloadError` in both: thrown by
 * `pathInside`, and as a rejection from the async `download`.
 */
import { fileDownload, fileDownloadFake, FAKE_CACHE_DIRECTORY } from './fake';
import { barePath, pathInside } from './paths';
import { DownloadError } from './types';

describe('paths inside the cache', () => {
  const CACHE = '/data/cache';

  it.each([
    ['a file in it', '/data/cache/Report.pdf', '/data/cache/Report.pdf'],
    ['a file address in it', 'file:///data/cache/Report.pdf', '/data/cache/Report.pdf'],
    ['a file in a folder of it', '/data/cache/pdf/Report.pdf', '/data/cache/pdf/Report.pdf'],
  ])('takes %s', (_, path, expected) => {
    // The directory is given as a file address with a trailing slash, so both sides must be
    // reduced to bare paths before they are compared.
    expect(pathInside(`file://${CACHE}/`, path)).toBe(expected);
  });

  it.each([
    ['the cache itself', '/data/cache'],
    ['a way out', '/data/cache/../secrets.db'],
    ['a sibling with the same start', '/data/cache-other/Report.pdf'],
    ['another folder', '/etc/passwd'],
    ['an empty segment', '/data/cache//Report.pdf'],
    ['a control character', '/data/cache/Re\nport.pdf'],
  ])('refuses %s', (_, path) => {
    // The sibling case fails because the prefix compared is `/data/cache/`, slash included; the
    // cache itself fails for the same reason.
    expect(() => pathInside(CACHE, path)).toThrow(DownloadError);
  });

  it('reads a directory address with or without its scheme and trailing slash', () => {
    expect(barePath('file:///data/cache/')).toBe('/data/cache');
    // A lone slash is kept, since stripping it would leave an empty path.
    expect(barePath('/')).toBe('/');
  });
});

describe('the fake download', () => {
  it('stores what the fetcher gives under the path, and nothing outside the cache', async () => {
    fileDownloadFake.fetchWith(async () => new Uint8Array([37, 80, 68, 70]));
    const path = `${FAKE_CACHE_DIRECTORY}/Vantrel_2024_03_05-14_07.pdf`;
    await expect(fileDownload.download('https://api.example/f', path)).resolves.toEqual({ path });
    expect(fileDownloadFake.file(path)).toEqual(new Uint8Array([37, 80, 68, 70]));

    await expect(
      fileDownload.download('https://api.example/f', `${FAKE_CACHE_DIRECTORY}/../x.pdf`),
    ).rejects.toMatchObject({ reason: 'outside-cache' });
  });

  it('stores nothing when a download fails', async () => {
    // The planned failure covers one call and is raised before the fetcher runs, so nothing
    // reaches the stored files.
    fileDownloadFake.failNext();
    const path = `${FAKE_CACHE_DIRECTORY}/a.pdf`;
    await expect(fileDownload.download('https://api.example/f', path)).rejects.toMatchObject({
      reason: 'http',
      status: 404,
    });
    expect(fileDownloadFake.file(path)).toBeUndefined();
  });
});
