import { act } from '@testing-library/react-native';
import { eventually as eventuallyIn } from '../../../local-backend/testing';

/** The timer of the platform, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits until `check` holds, for work that an action, a hook or a screen starts without waiting
 * for it; each wait runs inside act, so a drawn tree draws again meanwhile. Throws when it has
 * not held within `timeoutMs`.
 */
export const eventually = (check: () => boolean, timeoutMs = 5000): Promise<void> =>
  eventuallyIn(check, timeoutMs, (ms) =>
    act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms))),
  );
