/*
 * Checks that the hook's onReview resolves whatever the store does: an unreadable availability
 * still leads to one request, and a failing request never reaches the caller.
 */
import { renderHook } from '@testing-library/react-native';
import { storeReviewFake } from '../../../platform/storeReview/fake';
import { useInAppReview } from './useInAppReview';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the in-app review', () => {
  it.each([
    ['available', [], 1],
    ['whose availability cannot be read', ['isAvailable'], 1],
    ['whose request fails', ['requestReview'], 0],
  ] as const)('%s: asked without ever failing the caller', async (_name, failing, requests) => {
    // Spread into a fresh array because the rows are readonly under "as const".
    storeReviewFake.failNext([...failing]);
    const { result } = renderHook(() => useInAppReview());
    await expect(result.current.onReview()).resolves.toBeUndefined();
    expect(storeReviewFake.requests).toBe(requests);
  });
});
