import type { ServiceModule } from '../router';
import { authService } from './auth';
import { healthService } from './health';
import { usersService } from './users';

/** Every service of the local backend; a new service is one module here. */
export const services: ServiceModule[] = [healthService, authService, usersService];
