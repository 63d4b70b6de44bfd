/*
 * Checks that the printed answer line hides the local part of e-mail addresses and link tokens but
 * leaves other paths unchanged.
 */
import { answerLine } from './logLine';

describe('the answer line of npm run backend', () => {
  // In the RQL row the comma ends the search for the local part, so `ann%2Bx` shrinks to `a***`
  // while `eq(email,` survives.
  it.each([
    [
      '/users/v1/email_available?email=jo.doe@example.com',
      '/users/v1/email_available?email=j***@example.com',
    ],
    [
      '/users/v1/email_available?email=jo%40example.com&x=1',
      '/users/v1/email_available?email=j***%40example.com&x=1',
    ],
    ['/users/v1/?eq(email,ann%2Bx%40mail.test)', '/users/v1/?eq(email,a***%40mail.test)'],
    ['/users/v1/me', '/users/v1/me'],
    ['/mailbox/activate?token=0a1b2c', '/mailbox/activate?token=***'],
    ['/mailbox/reset-password?x=1&token=ff&y=2', '/mailbox/reset-password?x=1&token=***&y=2'],
    ['/data/v1/x/documents?eq(id,1)&limit(1)', '/data/v1/x/documents?eq(id,1)&limit(1)'],
  ])('shows %s as %s', (path, shown) => {
    expect(answerLine({ method: 'GET', path, status: 200 })).toBe(`GET ${shown} -> 200`);
  });
});
