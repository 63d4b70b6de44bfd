import { createClient } from '../createClient';
import { type ClientOptions } from '../types';
import { type TestBackend } from './testBackend';

/** A client of the backend with its consumer pair, as the app makes one for its host. */
export function localClient(backend: TestBackend, options: Partial<ClientOptions> = {}) {
  return createClient({
    host: backend.host,
    consumerKey: backend.consumer.key,
    consumerSecret: backend.consumer.secret,
    httpsAgent: backend.httpsAgent,
    ...options,
  });
}

/** Signs in the demo account. */
export async function signedInClient(backend: TestBackend, options: Partial<ClientOptions> = {}) {
  const client = localClient(backend, options);
  const { email, password } = backend.accounts.demo;
  await client.auth.authenticate({ email, password });
  return client;
}
