import type { ServiceModule } from '../router';

/** The reachability probe that the app's network state asks (it must answer 204). */
export const healthService: ServiceModule = {
  name: 'health',
  routes: [{ method: 'GET', path: '/generate_204', auth: 'none', handle: () => ({ status: 204 }) }],
};
