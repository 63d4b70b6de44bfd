import type { ServiceModule } from '../router';
import type { StoredUser } from '../store';

/** A user as the users service answers it: snake-case keys, no password. */
export function userBody(user: StoredUser): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    phone_number: user.phoneNumber,
    language: user.language,
    country: user.country,
    ...(user.gender === undefined ? {} : { gender: user.gender }),
    ...(user.birthday === undefined ? {} : { birthday: user.birthday }),
    activated: user.activated,
    creation_timestamp: user.creationTimestamp,
    update_timestamp: user.updateTimestamp,
  };
}

export const usersService: ServiceModule = {
  name: 'users',
  routes: [
    // Also the token check of a restored token pair.
    {
      method: 'GET',
      path: '/users/v1/me',
      auth: 'user',
      handle: ({ user }) => ({ body: userBody(user) }),
    },
  ],
};
