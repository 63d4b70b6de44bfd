/*
 * Builds the text of errors that carry just a message: a fixed sentence, followed for failures
 * tagged `proxy` by a sign-in snippet with the request's base URL as its host.
 */
import { type HttpFailure } from './httpFailure';

export const NOT_AUTHENTICATED_SENTENCE =
  'Looks like you are not authenticated yet. Please check the README file to get started.  ';

function proxyUsage(host: string): string {
  // The empty first entry starts the snippet on a new line after the sentence.
  return [
    '',
    '    As example you can authenticate using this snippet:',
    '',
    `    const client = createProxyClient({ host: '${host}' });`,
    '    try {',
    '      const me = await client.users.me();',
    '    } catch (error) {',
    "      window.location.href = '/login'; // the login page of your proxy service",
    '    }',
  ].join('\n');
}

/** The message of the two message-only errors (a user that is not signed in, a refused token). */
export function notAuthenticatedMessage(failure: unknown): string {
  // Null or undefined becomes an empty object, so reading `type` can't throw and the plain
  // sentence is returned.
  const tagged = (failure ?? {}) as HttpFailure;
  if (tagged.type !== 'proxy') return NOT_AUTHENTICATED_SENTENCE;
  const host = typeof tagged.config?.baseURL === 'string' ? tagged.config.baseURL : '';
  return NOT_AUTHENTICATED_SENTENCE + proxyUsage(host);
}
