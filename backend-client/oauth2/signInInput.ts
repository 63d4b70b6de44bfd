import { MfaRequiredError } from '../errors';
import { type MappedAuthenticateInput } from '../oauth1/mapAuthenticateInput';

/**
 * The parameters of the last sign-in, which the two-factor confirmation sends again. The
 * password is the one part kept no longer than the sign-in needs it: it stays only while a
 * password sign-in waits for its second factor, and is dropped when the sign-in succeeds, fails
 * for any other reason, after the confirmation (whatever its outcome), and at logout.
 */
export class SignInInput {
  private params: Record<string, unknown> | undefined;

  /** Keeps a copy of the input's parameters (a token-pair input has none). */
  keep(input: MappedAuthenticateInput): Record<string, unknown> {
    this.params = 'params' in input ? { ...input.params } : {};
    return this.params;
  }

  /** The parameters to send again; none before any sign-in. */
  current(): Record<string, unknown> {
    return { ...this.params };
  }

  /** After a sign-in step: the password stays only when a second factor is asked for. */
  settle(failure?: unknown): void {
    if (!(failure instanceof MfaRequiredError)) this.dropPassword();
  }

  dropPassword(): void {
    if (this.params && 'password' in this.params) {
      const { password: _dropped, ...rest } = this.params;
      this.params = rest;
    }
  }
}
