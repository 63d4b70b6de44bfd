/**
 * Silences the console in every test of the file (the app logs what fails, and the tests make
 * things fail on purpose), and restores every mock after each test. Call it at the top of the
 * file.
 */
export function quietConsole(): void {
  beforeEach(() => {
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());
}
