import { type AuthenticatedClient } from '../http/authenticatedClient';
import { type BaseClient } from '../http/baseClient';
import { Results } from '../enums';
import { type ServiceRequester } from '../http/serviceRequester';

/** What every service client is made from. */
export interface ServiceContext {
  requester: ServiceRequester;
  /** The signed client (`raw`). */
  client: AuthenticatedClient;
  /** The unsigned client; only the users service uses it. */
  base: BaseClient;
}

export interface HealthCheck {
  /** True when the service answers its health check with 200. */
  health(): Promise<boolean>;
}

/** GET of the service's base path and "/health", with the read retry. */
export function healthOf({ requester, client }: ServiceContext): HealthCheck['health'] {
  return async () => (await requester.get(client, '/health')).status === Results.Success;
}
