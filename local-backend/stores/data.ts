import { createHash, randomBytes } from 'node:crypto';

/**
 * Records of the data service: schemas, their documents and the comments on those documents.
 * Plain data only (timestamps in milliseconds), so that they can be written to a data file and
 * read back. What a request may see and change is the data service module's business.
 */

export interface StoredTransition {
  id: string;
  name: string;
  type: 'manual';
  /** The statuses from which the transition may start. */
  fromStatuses: string[];
  toStatus: string;
}

export interface StoredSchema {
  id: string;
  name: string;
  description: string;
  /** Every status a document may have, by name. */
  statuses: Record<string, { changeable: boolean }>;
  /** The status of a new document. */
  creationTransition: { type: 'automatic'; toStatus: string };
  transitions: StoredTransition[];
  properties: Record<string, { type: string }>;
  indexes: Array<{ id: string; name: string; fields: string[] }>;
  creationTimestamp: number;
  updateTimestamp: number;
}

export interface StoredDocument {
  id: string;
  schemaId: string;
  status: string;
  /** The schema's fields, as the creator and later updates wrote them. */
  data: Record<string, unknown>;
  creatorId: string;
  creationTimestamp: number;
  updateTimestamp: number;
  statusChangedTimestamp: number;
  /** Set while a transition runs. */
  transitionLock?: { timestamp: number };
}

export interface StoredComment {
  id: string;
  schemaId: string;
  documentId: string;
  text: string;
  creatorId: string;
  creationTimestamp: number;
  updateTimestamp: number;
}

/** The names of the seeded schemas that the app looks up. */
export const SCHEMA_NAMES = {
  measurements: 'vantrel-measurements',
  reports: 'measurement-reports',
  deletionRequests: 'user-deletion-requests',
} as const;

/** The statuses of a measurement, from its creation to the expert's review. */
export const MEASUREMENT_STATUSES = [
  'measured',
  'preprocessing_selection',
  'analysis_selection',
  'pending_analysis',
  'under_analysis',
  'analysis_failed',
  'processing_results',
  'analyzed',
  'pending_review',
  'reviewed',
] as const;

export const REVIEW_REQUEST_TRANSITION = 'request_free_review';

/** Ids that survive restarts of the backend. */
const stableDataId = (kind: string, name: string): string =>
  createHash('sha256').update(`data-${kind}:${name}`).digest('hex').slice(0, 24);

export const newDataId = (): string => randomBytes(12).toString('hex');

/** Seeded schemas are dated at a fixed moment, so that they read the same after a restart. */
const SEEDED_AT = Date.UTC(2024, 0, 1);

function seededSchema(
  name: string,
  description: string,
  statuses: readonly string[],
  transitions: Array<Omit<StoredTransition, 'id' | 'type'>>,
  properties: Record<string, string>,
): StoredSchema {
  return {
    id: stableDataId('schema', name),
    name,
    description,
    statuses: Object.fromEntries(statuses.map((status) => [status, { changeable: true }])),
    creationTransition: { type: 'automatic', toStatus: statuses[0] },
    transitions: transitions.map((transition) => ({
      id: stableDataId('transition', `${name}:${transition.name}`),
      type: 'manual',
      ...transition,
    })),
    properties: Object.fromEntries(
      Object.entries(properties).map(([field, type]) => [field, { type }]),
    ),
    indexes: [],
    creationTimestamp: SEEDED_AT,
    updateTimestamp: SEEDED_AT,
  };
}

function seededSchemas(): StoredSchema[] {
  return [
    seededSchema(
      SCHEMA_NAMES.measurements,
      'Heart rhythm measurements of the app',
      MEASUREMENT_STATUSES,
      [{ name: REVIEW_REQUEST_TRANSITION, fromStatuses: ['analyzed'], toStatus: 'pending_review' }],
      {
        measurement_timestamp: 'number',
        heartrate: 'number',
        indicator: 'string',
        viewResult: 'boolean',
        diagnosis: 'object',
        context: 'object',
        device: 'object',
        app: 'object',
        reviewRequestedTime: 'number',
      },
    ),
    seededSchema(
      SCHEMA_NAMES.reports,
      'PDF reports of measurements',
      ['requested', 'rendered'],
      [],
      {
        measurementId: 'string',
        language: 'string',
        forMeasurementUpdatedTimestamp: 'string',
        readFileToken: 'string',
      },
    ),
    seededSchema(
      SCHEMA_NAMES.deletionRequests,
      'Requests to delete an account',
      ['requested', 'handled'],
      [],
      { reasonType: 'string', reasonDescription: 'string' },
    ),
  ];
}

/** The data field the documents are indexed by: the moment a measurement was taken. */
export const INDEXED_FIELD = 'measurement_timestamp';

/**
 * One schema's documents by their `measurement_timestamp`: those whose value is a number under
 * that number, every other one (a text, a list, none) apart, as such a value may meet a number
 * in a query (the text "15" meets 15).
 */
interface TimestampIndex {
  byNumber: Map<number, Set<string>>;
  others: Set<string>;
}

/** Told of a document that was made, with its schema. */
type DocumentAdded = (document: StoredDocument, schema: StoredSchema) => void;

export class DataRecords {
  /** By schema id. */
  readonly schemas = new Map<string, StoredSchema>();
  /**
   * By document id, in the order of creation. Change a document's data only through this
   * class (`addDocument`, `mergeData`, `setStatus`, `removeDocument`): it keeps the index.
   */
  readonly documents = new Map<string, StoredDocument>();
  /** By comment id. */
  readonly comments = new Map<string, StoredComment>();
  private readonly timestamps = new Map<string, TimestampIndex>();
  private readonly created = new Map<string, number>();
  private creations = 0;
  private readonly addedListeners: DocumentAdded[] = [];

  constructor() {
    for (const schema of seededSchemas()) this.schemas.set(schema.id, schema);
  }

  schemaByName(name: string): StoredSchema | undefined {
    for (const schema of this.schemas.values()) if (schema.name === name) return schema;
    return undefined;
  }

  /** A new document in the schema's initial status. */
  addDocument(
    schema: StoredSchema,
    creatorId: string,
    data: Record<string, unknown>,
    now: number,
  ): StoredDocument {
    const document: StoredDocument = {
      id: newDataId(),
      schemaId: schema.id,
      status: schema.creationTransition.toStatus,
      data,
      creatorId,
      creationTimestamp: now,
      updateTimestamp: now,
      statusChangedTimestamp: now,
    };
    this.documents.set(document.id, document);
    this.created.set(document.id, (this.creations += 1));
    this.index(document);
    for (const listener of this.addedListeners) listener(document, schema);
    return document;
  }

  /**
   * Tells `listener` of every document that `addDocument` makes, once it is stored (not of one
   * read back from the data file).
   */
  onDocumentAdded(listener: DocumentAdded): void {
    this.addedListeners.push(listener);
  }

  /** A document read back from the data file, as it was (no processing starts). */
  restoreDocument(document: StoredDocument): void {
    this.documents.set(document.id, document);
    this.created.set(document.id, (this.creations += 1));
    this.index(document);
  }

  /** The documents of one schema, in the order they were created. */
  documentsOf(schemaId: string): StoredDocument[] {
    return [...this.documents.values()].filter((document) => document.schemaId === schemaId);
  }

  /**
   * The documents of one schema that may have `measurement_timestamp` equal to `timestamp`, in
   * the order they were created, found through the index: those with that number, and those
   * whose value is no number (the query's own filter then tells which of them meet it).
   */
  documentsWithTimestamp(schemaId: string, timestamp: number): StoredDocument[] {
    const index = this.timestamps.get(schemaId);
    if (!index) return [];
    const ids = [...(index.byNumber.get(timestamp) ?? []), ...index.others];
    return ids
      .sort((a, b) => (this.created.get(a) ?? 0) - (this.created.get(b) ?? 0))
      .map((id) => this.documents.get(id))
      .filter((document): document is StoredDocument => document !== undefined);
  }

  /** Merges `changes` into a document's data (an update); its other fields stay. */
  mergeData(documentId: string, changes: Record<string, unknown>, now: number): StoredDocument {
    const document = this.documents.get(documentId);
    if (!document) throw new Error(`No document ${documentId}`);
    this.unindex(document);
    document.data = { ...document.data, ...changes };
    document.updateTimestamp = now;
    this.index(document);
    return document;
  }

  private indexOf(schemaId: string): TimestampIndex {
    let index = this.timestamps.get(schemaId);
    if (!index) {
      index = { byNumber: new Map(), others: new Set() };
      this.timestamps.set(schemaId, index);
    }
    return index;
  }

  private index(document: StoredDocument): void {
    const index = this.indexOf(document.schemaId);
    const value = document.data[INDEXED_FIELD];
    if (typeof value !== 'number') {
      index.others.add(document.id);
      return;
    }
    let ids = index.byNumber.get(value);
    if (!ids) index.byNumber.set(value, (ids = new Set()));
    ids.add(document.id);
  }

  private unindex(document: StoredDocument): void {
    const index = this.indexOf(document.schemaId);
    index.others.delete(document.id);
    const value = document.data[INDEXED_FIELD];
    if (typeof value !== 'number') return;
    const ids = index.byNumber.get(value);
    ids?.delete(document.id);
    if (ids?.size === 0) index.byNumber.delete(value);
  }

  /**
   * Moves a document to another status of its schema (and merges `data` into its data), as a
   * transition or the backend's own processing does. Fails for an unknown document or status.
   */
  setStatus(
    documentId: string,
    status: string,
    now: number,
    data: Record<string, unknown> = {},
  ): StoredDocument {
    const document = this.documents.get(documentId);
    if (!document) throw new Error(`No document ${documentId}`);
    const schema = this.schemas.get(document.schemaId);
    if (!schema?.statuses[status]) {
      throw new Error(`The schema of document ${documentId} has no status ${status}`);
    }
    this.unindex(document);
    document.data = { ...document.data, ...data };
    this.index(document);
    if (document.status !== status) document.statusChangedTimestamp = now;
    document.status = status;
    document.updateTimestamp = now;
    return document;
  }

  /** Sets or clears the lock that a running transition holds on a document. */
  setTransitionLock(documentId: string, locked: boolean, now: number): void {
    const document = this.documents.get(documentId);
    if (!document) throw new Error(`No document ${documentId}`);
    if (locked) document.transitionLock = { timestamp: now };
    else delete document.transitionLock;
  }

  removeDocument(documentId: string): void {
    const document = this.documents.get(documentId);
    if (document) this.unindex(document);
    this.documents.delete(documentId);
    this.created.delete(documentId);
    for (const [id, comment] of this.comments) {
      if (comment.documentId === documentId) this.comments.delete(id);
    }
  }

  addComment(document: StoredDocument, creatorId: string, text: string, now: number) {
    const comment: StoredComment = {
      id: newDataId(),
      schemaId: document.schemaId,
      documentId: document.id,
      text,
      creatorId,
      creationTimestamp: now,
      updateTimestamp: now,
    };
    this.comments.set(comment.id, comment);
    return comment;
  }

  /** The comments on one document, oldest first. */
  commentsOf(documentId: string): StoredComment[] {
    return [...this.comments.values()].filter((comment) => comment.documentId === documentId);
  }
}
