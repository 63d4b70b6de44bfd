import { type ClientOptions } from '../types';

/**
 * What the client library's tests need of a backend to talk to: its host, a consumer pair it
 * accepts, the agent that trusts its certificate, the demo account, and the requests it
 * received. The local backend is one; any other stand-in with these members serves as well.
 */
export interface TestBackend<Request extends ReceivedRequest = ReceivedRequest> {
  host: string;
  httpsAgent: ClientOptions['httpsAgent'];
  consumer: { key: string; secret: string };
  accounts: { demo: { email: string; password: string } };
  requests: Request[];
  clearRequests(): void;
}

/** A received request as far as these helpers read it: what it asked and who signed it. */
export interface ReceivedRequest {
  method: string;
  /** The path with its query text. */
  path: string;
  body: unknown;
  consumerKey?: string;
  token?: string;
}
