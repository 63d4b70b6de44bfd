import { resetPlatformFakes } from './fakeSupport';

/** Every test starts with empty fakes: nothing stored, nothing recorded, no planned failure. */
beforeEach(() => {
  resetPlatformFakes();
});
