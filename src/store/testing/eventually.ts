import { act } from '@testing-library/react-native';

/** The timer of the platform, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits until `check` holds, for work that an action, a hook or a screen starts without waiting
 * for it; a drawn tree draws again meanwhile. Throws when it has not held within `timeoutMs`.
 */
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the expected state never came');
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}
