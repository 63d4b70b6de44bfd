// First, so that the library's clean-up after each test (the drawn tree unmounted) is declared
// before the wait below, which then also waits for what the unmount started.
import '@testing-library/react-native';
import { untilRequestsSettled } from '../store/testing/requestsInFlight';
import { resetPlatformFakes } from './fakeSupport';

/** Every test starts with empty fakes: nothing stored, nothing recorded, no planned failure. */
beforeEach(() => {
  resetPlatformFakes();
});

// Screen tests talk to a real local backend over HTTPS; with the whole suite running in parallel
// on a smaller machine a test can take longer than Jest's 5 s, which guards only against hangs.
jest.setTimeout(20_000);

/**
 * Every test ends once the requests of its test clients have come back (the loads the app
 * starts without waiting for them, those its unmount starts): their failures are then logged
 * inside the test, not after the file is done.
 */
afterEach(async () => {
  await untilRequestsSettled();
});
