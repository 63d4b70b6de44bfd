import { type HealthCheck, healthOf, type ServiceContext } from './serviceContext';

/** A service client whose operations are added as the app needs them; some have `health`. */
export type BasicService = Partial<HealthCheck>;

export function createBasicService(context: ServiceContext, withHealth: boolean): BasicService {
  return withHealth ? { health: healthOf(context) } : {};
}
