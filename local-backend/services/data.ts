/*
 * Answers requests by looking records up in the shared store, changing them there and building a
 * separate answer body. Ids in the path are resolved in a chain, schema before document before
 * comment, and a failed step throws an ApiFailure, so a handler that goes on holds a record this
 * user may work on. Creating or editing a document or comment asks the store's budget before the
 * records change, and deleting one gives its share back. Lists become answer bodies before the
 * request's query runs over them, so filters compare the values that the client sees.
 */
import { objectBody } from '../bodies';
import { ApiFailure } from '../errors';
import { matching, pageOf, readQuery, valueAt } from '../query';
import { sizeOf } from '../stores/budget';
import type { ServiceModule, UserContext } from '../router';
import {
  type DataRecords,
  INDEXED_FIELD,
  type StoredComment,
  type StoredDocument,
  type StoredSchema,
} from '../stores/data';

/**
 * The data service ("/data/v1"): schemas (read by every signed-in user), documents and their
 * comments. Answers keep the data service's own keys (no snake case); timestamps go out as ISO
 * texts. A user sees and changes only the documents they created; another user's document, or
 * a comment of someone else, answers 16 exactly as an unknown id does, so that no id of another
 * user can be confirmed.
 */

type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Answer bodies

const iso = (time: number): string => new Date(time).toISOString();

/**
 * The spread passes on every stored field, so a field added to StoredSchema reaches the client
 * too. The two timestamps must stay after it: the later key wins, and before the spread they would
 * go out as numbers.
 */
function schemaBody(schema: StoredSchema): Json {
  return {
    ...schema,
    creationTimestamp: iso(schema.creationTimestamp),
    updateTimestamp: iso(schema.updateTimestamp),
  };
}

/**
 * Names its fields one by one, so the schemaId of a stored document stays out of the answer. The
 * transitionLock key is absent, not null, when there is no lock.
 */
function documentBody(document: StoredDocument): Json {
  return {
    id: document.id,
    status: document.status,
    data: document.data,
    creatorId: document.creatorId,
    creationTimestamp: iso(document.creationTimestamp),
    updateTimestamp: iso(document.updateTimestamp),
    statusChangedTimestamp: iso(document.statusChangedTimestamp),
    ...(document.transitionLock
      ? { transitionLock: { timestamp: iso(document.transitionLock.timestamp) } }
      : {}),
  };
}

/**
 * Leaves out documentId, which the client already has in the path.
 */
function commentBody(comment: StoredComment): Json {
  return {
    id: comment.id,
    text: comment.text,
    creatorId: comment.creatorId,
    creationTimestamp: iso(comment.creationTimestamp),
    updateTimestamp: iso(comment.updateTimestamp),
  };
}

// ---------------------------------------------------------------------------------------------
// Look-ups with the access rule

/**
 * The number that a query requires `data.measurement_timestamp` to equal (a top-level
 * `eq(data.measurement_timestamp,<number>)`), or undefined for any other query.
 */
export function queriedTimestamp(query: string): number | undefined {
  // The filters can hold plain values as well as calls, hence the checks before a name is read.
  // The first fitting filter decides: eq(data.measurement_timestamp,1700000000000) gives
  // 1700000000000, while the same call with a text argument is passed over.
  for (const filter of readQuery(query).filters) {
    if (
      typeof filter === 'object' &&
      filter !== null &&
      'name' in filter &&
      filter.name === 'eq' &&
      filter.args[0] === `data.${INDEXED_FIELD}` &&
      typeof filter.args[1] === 'number'
    ) {
      return filter.args[1];
    }
  }
  return undefined;
}

const recordsOf = (context: UserContext): DataRecords => context.store.data;

/**
 * Throws for an unknown id, so callers get a schema without testing for undefined.
 */
function schemaOf(context: UserContext): StoredSchema {
  const schema = recordsOf(context).schemas.get(context.params.schemaId);
  if (!schema) throw new ApiFailure(16, `There is no schema ${context.params.schemaId}`);
  return schema;
}

/** The user's own document of the schema in the path; any other answers 16. */
function ownDocument(context: UserContext): StoredDocument {
  const schema = schemaOf(context);
  const document = recordsOf(context).documents.get(context.params.documentId);
  // Three different cases share one message: no such id, a document of another schema than the
  // path names, and a document of another user. Splitting them would tell a caller which ids
  // exist.
  if (!document || document.schemaId !== schema.id || document.creatorId !== context.user.id) {
    throw new ApiFailure(16, `There is no document ${context.params.documentId}`);
  }
  return document;
}

/** The user's own comment on the user's own document. */
function ownComment(context: UserContext): StoredComment {
  // The document is checked first, so a comment id is looked up only under a document that the
  // user owns. The documentId test below then ties the comment to that very path.
  const document = ownDocument(context);
  const comment = recordsOf(context).comments.get(context.params.commentId);
  if (!comment || comment.documentId !== document.id || comment.creatorId !== context.user.id) {
    throw new ApiFailure(16, `There is no comment ${context.params.commentId}`);
  }
  return comment;
}

function commentText(body: unknown): string {
  const text = valueAt(objectBody(body), 'text');
  // The text is not trimmed; only a missing, non-text or empty value is refused, with the field
  // named in the failure's details.
  if (typeof text !== 'string' || text === '') {
    throw new ApiFailure(14, 'A comment needs a text', { bad_format_fields: ['text'] });
  }
  return text;
}

const affected = (count: number) => ({ body: { records_affected: count } });

// ---------------------------------------------------------------------------------------------
// Routes

const SCHEMAS = '/data/v1/';
/**
 * Each deeper path extends the one before. The names after the colons are the keys that the
 * look-ups read from context.params, so renaming one here means renaming it there.
 */
const DOCUMENTS = '/data/v1/:schemaId/documents';
const DOCUMENT = `${DOCUMENTS}/:documentId`;
const COMMENTS = `${DOCUMENT}/comments`;
const COMMENT = `${COMMENTS}/:commentId`;

export const dataService: ServiceModule = {
  name: 'data',
  routes: [
    { method: 'GET', path: '/data/v1/health', auth: 'none', handle: () => ({ status: 200 }) },
    {
      method: 'GET',
      path: SCHEMAS,
      auth: 'user',
      handle: (context) => ({
        body: pageOf([...recordsOf(context).schemas.values()].map(schemaBody), context.query),
      }),
    },
    {
      method: 'GET',
      path: DOCUMENTS,
      auth: 'user',
      handle: (context) => {
        // Called even though the list could be filtered by the id alone: an unknown schema answers
        // 16 instead of an empty list.
        const schema = schemaOf(context);
        // A query for one measurement moment (the offline queue's look-up) goes through the
        // index; the query's filters then run over what it found, as over all documents.
        const timestamp = queriedTimestamp(context.query);
        const records = recordsOf(context);
        // Both branches only choose candidates. Neither looks at the owner, so the filter on
        // creatorId has to follow whichever one ran.
        const mine = (
          timestamp === undefined
            ? records.documentsOf(schema.id)
            : records.documentsWithTimestamp(schema.id, timestamp)
        ).filter((document) => document.creatorId === context.user.id);
        return { body: pageOf(mine.map(documentBody), context.query) };
      },
    },
    {
      method: 'POST',
      path: DOCUMENTS,
      auth: 'user',
      handle: (context) => {
        const schema = schemaOf(context);
        const data = objectBody(context.body);
        const { budget } = context.store;
        const bytes = sizeOf(data);
        // There is no id yet, so the check gets undefined in place of a key. It stands before
        // addDocument so that a refusal leaves no document behind; the size is booked below, once
        // the id is known.
        budget.check(undefined, bytes);
        const document = recordsOf(context).addDocument(
          schema,
          context.user.id,
          data,
          context.store.now(),
        );
        budget.set(`document:${document.id}`, context.user.id, bytes);
        return { status: 201, body: documentBody(document) };
      },
    },
    {
      method: 'PUT',
      path: DOCUMENT,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const changes = objectBody(context.body);
        // The query of an update acts as a condition on this one document, tested against its
        // answer body. When it does not hold, nothing is written and the answer counts 0 records,
        // which is not a failure.
        if (matching([documentBody(document)], context.query).length === 0) {
          return affected(0);
        }
        // Counts the document as it will be after the merge, not the changes alone: data {a: 1, b:
        // 2} with changes {b: 3} is measured as {a: 1, b: 3}.
        const bytes = sizeOf({ ...document.data, ...changes });
        context.store.budget.admit(`document:${document.id}`, context.user.id, bytes);
        recordsOf(context).mergeData(document.id, changes, context.store.now());
        return affected(1);
      },
    },
    {
      method: 'DELETE',
      path: DOCUMENT,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const { budget } = context.store;
        // Comments hold budget entries of their own, so each is released along with the
        // document's. They are listed before removeDocument, while the document is still there.
        for (const comment of recordsOf(context).commentsOf(document.id)) {
          budget.release(`comment:${comment.id}`);
        }
        budget.release(`document:${document.id}`);
        recordsOf(context).removeDocument(document.id);
        return affected(1);
      },
    },
    {
      method: 'POST',
      path: `${DOCUMENT}/transition`,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const body = objectBody(context.body);
        const id = valueAt(body, 'id');
        // Transitions belong to the schema, so an id known only to another schema answers 16. The
        // checks go from unknown transition to lock to status, and a locked document therefore
        // answers 415 even when its status would not fit either.
        const transition = schemaOf(context).transitions.find((known) => known.id === id);
        if (!transition) throw new ApiFailure(16, `There is no transition ${String(id)}`);
        if (document.transitionLock) throw new ApiFailure(415);
        if (!transition.fromStatuses.includes(document.status)) {
          throw new ApiFailure(
            27,
            `The transition ${transition.name} cannot start from the status ${document.status}`,
          );
        }
        const data = valueAt(body, 'data');
        // Data is optional here: a missing, null or non-object value becomes an empty object, and
        // the status still changes.
        const written = typeof data === 'object' && data !== null ? (data as Json) : {};
        recordsOf(context).setStatus(
          document.id,
          transition.toStatus,
          context.store.now(),
          written,
        );
        return { body: documentBody(document) };
      },
    },
    {
      method: 'GET',
      path: COMMENTS,
      auth: 'user',
      handle: (context) => {
        const comments = recordsOf(context).commentsOf(ownDocument(context).id);
        return { body: pageOf(comments.map(commentBody), context.query) };
      },
    },
    {
      method: 'POST',
      path: COMMENTS,
      auth: 'user',
      handle: (context) => {
        const document = ownDocument(context);
        const text = commentText(context.body);
        const { budget } = context.store;
        // As with documents, the check comes before the comment exists and the booking after it,
        // under the new id.
        budget.check(undefined, sizeOf(text));
        const comment = recordsOf(context).addComment(
          document,
          context.user.id,
          text,
          context.store.now(),
        );
        budget.set(`comment:${comment.id}`, context.user.id, sizeOf(text));
        return { status: 201, body: commentBody(comment) };
      },
    },
    {
      method: 'PUT',
      path: COMMENT,
      auth: 'user',
      handle: (context) => {
        const comment = ownComment(context);
        const text = commentText(context.body);
        // Admitted under the comment's existing key and before the assignment, so a refusal leaves
        // the old text in place.
        context.store.budget.admit(`comment:${comment.id}`, context.user.id, sizeOf(text));
        // Changes the stored record itself, so no write back to the map follows. The update time
        // has to be set by hand here.
        comment.text = text;
        comment.updateTimestamp = context.store.now();
        return affected(1);
      },
    },
    {
      method: 'DELETE',
      path: COMMENT,
      auth: 'user',
      handle: (context) => {
        const comment = ownComment(context);
        context.store.budget.release(`comment:${comment.id}`);
        recordsOf(context).comments.delete(comment.id);
        return affected(1);
      },
    },
  ],
};
