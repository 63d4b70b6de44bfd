import {
  type BackendClientFor,
  createOAuth1Client,
  createOAuth2Client,
  createProxyClient,
} from '../createClient';
import { recursiveMap } from '../utils/recursiveMap';

/** The request operations that a mock's `raw` offers. */
export const RAW_MOCK_OPERATIONS = [
  'get',
  'post',
  'put',
  'patch',
  'delete',
  'request',
  'all',
  'head',
  'options',
] as const;

export type RawMockOperation = (typeof RAW_MOCK_OPERATIONS)[number];

/** A client tree with every operation replaced by a value of type `V`. */
export type MockTree<T, V> = T extends (...args: never[]) => unknown
  ? V
  : T extends Date
    ? T
    : T extends object
      ? { [K in keyof T]: MockTree<T[K], V> }
      : T;

/** A `BackendClient`-shaped tree of mocks: every operation is a value that the factory made. */
export type MockSdk<C, V> = Omit<MockTree<C, V>, 'raw'> & { raw: Record<RawMockOperation, V> };

export type OAuth2BackendClient = BackendClientFor<{ host: string; clientId: string }>;
export type OAuth1BackendClient = BackendClientFor<{
  host: string;
  consumerKey: string;
  consumerSecret: string;
}>;
export type ProxyBackendClient = BackendClientFor<{ host: string }>;

/**
 * Walks a real client, so that every member it has, now or later, is mocked: each callable
 * becomes a fresh value of the factory. `raw` becomes the request operations alone.
 */
function mockOf<C, V>(client: C, factory: () => V): MockSdk<C, V> {
  const tree = recursiveMap((value) => (typeof value === 'function' ? factory() : value))(
    client,
  ) as Record<string, unknown>;
  const raw = Object.fromEntries(RAW_MOCK_OPERATIONS.map((name) => [name, factory()]));
  return { ...tree, raw } as MockSdk<C, V>;
}

/** A mock of the OAuth 2 client; `factory` is called once for every operation. */
export function getMockSdkOAuth2<V>(factory: () => V): MockSdk<OAuth2BackendClient, V> {
  return mockOf(createOAuth2Client({ host: '', clientId: '' }), factory);
}

export const getMockSdk = getMockSdkOAuth2;

/** A mock of the OAuth 1.0a client. */
export function getMockSdkOAuth1<V>(factory: () => V): MockSdk<OAuth1BackendClient, V> {
  return mockOf(createOAuth1Client({ host: '', consumerKey: '', consumerSecret: '' }), factory);
}

/** A mock of the proxy client: its `auth` has no sign-in operations. */
export function getMockSdkProxy<V>(factory: () => V): MockSdk<ProxyBackendClient, V> {
  return mockOf(createProxyClient({ host: '' }), factory);
}
