import { resolveOptions } from '../createClient';
import { createBaseClient } from '../http/baseClient';
import { type BodyTransform, ServiceRequester } from '../http/serviceRequester';
import { packageVersion } from '../http/userAgent';
import { type ServiceContext } from '../services/serviceContext';
import { signedInClient } from './localClient';
import { type ReceivedRequest, type TestBackend } from './testBackend';

/**
 * A service client over a local client signed in as the demo account, made from a
 * `ServiceContext` the way `createClient` makes its members (tests only; once the service is a
 * member of the client, `client.<member>` is the same thing).
 */
export async function signedInService<S>(
  backend: TestBackend,
  basePath: string,
  factory: (context: ServiceContext) => S,
  body?: BodyTransform,
): Promise<S> {
  const client = await signedInClient(backend);
  const options = {
    host: backend.host,
    consumerKey: backend.consumer.key,
    consumerSecret: backend.consumer.secret,
    httpsAgent: backend.httpsAgent,
  };
  const base = createBaseClient(resolveOptions(options), packageVersion);
  backend.clearRequests();
  return factory({ requester: new ServiceRequester(basePath, body), client: client.raw, base });
}

/** The one request that a call made, checked to be signed with the demo account's token. */
export function onlySignedRequest<Request extends ReceivedRequest>(
  backend: TestBackend<Request>,
): Request {
  expect(backend.requests).toHaveLength(1);
  const [request] = backend.requests;
  expect(request.consumerKey).toBe(backend.consumer.key);
  expect(request.token).toBeDefined();
  return request;
}

/** One row of a table of request shapes: the call and what it must send. */
export interface RequestCase<S> {
  name: string;
  call: (service: S) => Promise<unknown>;
  method: string;
  path: string;
  /** The body as the backend parsed it; absent: no body. */
  body?: unknown;
}

/** Runs one row: the call sends exactly one signed request of that shape. */
export async function expectRequestShape<S, Request extends ReceivedRequest>(
  backend: TestBackend<Request>,
  service: S,
  row: RequestCase<S>,
) {
  await row.call(service);
  const request = onlySignedRequest(backend);
  expect([request.method, request.path]).toEqual([row.method, row.path]);
  expect(request.body).toEqual(row.body);
  return request;
}
