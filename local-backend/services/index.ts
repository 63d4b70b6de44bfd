import type { ServiceModule } from '../router';
import { authService } from './auth';
import { cannedService } from './canned';
import { configurationsService } from './configurations';
import { dataService } from './data';
import { filesService } from './files';
import { healthService } from './health';
import { mailboxService } from './mailbox';
import { notificationsService } from './notifications';
import { pagesService } from './pages';
import { oauth2Service } from './oauth2';
import { profilesService } from './profiles';
import { reportsService } from './reports';
import { usersService } from './users';

/** Every service of the local backend; a new service is one module here. */
export const services: ServiceModule[] = [
  healthService,
  authService,
  oauth2Service,
  usersService,
  configurationsService,
  dataService,
  profilesService,
  notificationsService,
  reportsService,
  filesService,
  cannedService,
  mailboxService,
  pagesService,
];
