/*
 * Gathers the parts of the data service into one object. Every part is built from the same
 * context, so they share one requester and one signed client, and a sign-in on that client holds
 * for the whole group.
 */
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { createCommentsService, type CommentsService } from './comments';
import { createDocumentsService, type DocumentsService } from './documents';
import {
  createIndexesService,
  createPropertiesService,
  createStatusesService,
  createTransitionsService,
  type IndexesService,
  type PropertiesService,
  type StatusesService,
  type TransitionsService,
} from './schemaParts';
import { createSchemasService, type SchemasService } from './schemas';

/**
 * The health member comes from HealthCheck; healthOf supplies it below.
 */
export interface DataService extends HealthCheck {
  schemas: SchemasService;
  indexes: IndexesService;
  statuses: StatusesService;
  properties: PropertiesService;
  comments: CommentsService;
  documents: DocumentsService;
  transitions: TransitionsService;
}

/** The data service ("/data/v1", bodies unchanged, responses with the backend's keys). */
export function createDataService(context: ServiceContext): DataService {
  // The parts are made eagerly, together with the client. A new part needs a field in the
  // interface and a line here, and the compiler reports it when one of the two is forgotten.
  return {
    health: healthOf(context),
    schemas: createSchemasService(context),
    indexes: createIndexesService(context),
    statuses: createStatusesService(context),
    properties: createPropertiesService(context),
    comments: createCommentsService(context),
    documents: createDocumentsService(context),
    transitions: createTransitionsService(context),
  };
}
