import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { createDocumentsService, type DocumentsService } from './documents';

export interface DataService extends HealthCheck {
  documents: DocumentsService;
}

/** The data service ("/data/v1", bodies unchanged, responses with the backend's keys). */
export function createDataService(context: ServiceContext): DataService {
  return {
    health: healthOf(context),
    documents: createDocumentsService(context),
  };
}
