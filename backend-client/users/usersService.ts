import { type ServiceOptions } from '../http/serviceRequester';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';

/** A user account, keys in camelCase; fields beyond those listed are kept as sent. */
export interface UserRecord {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  language?: string;
  country?: string;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  [field: string]: unknown;
}

export interface UsersService extends HealthCheck {
  /** The signed-in user. */
  me(options?: ServiceOptions): Promise<UserRecord>;
}

/** The users service ("/users/v1", snake_case bodies). */
export function createUsersService(context: ServiceContext): UsersService {
  const { requester, client } = context;
  return {
    health: healthOf(context),
    async me(options) {
      return (await requester.get<UserRecord>(client, '/me', options)).data;
    },
  };
}
