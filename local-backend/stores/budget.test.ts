/*
 * Drives a local backend with small storage limits through the real client and checks what happens
 * when a write goes over them. Each test signs in with a fresh account, sends records of a chosen
 * size and examines the error the client raises. Stored data is then read back to show that a
 * refused write left nothing behind.
 */
import { FileTooLargeError } from '../../backend-client';
import { localClient } from '../../backend-client/test-support/localClient';
import { useLocalBackend } from '../testing';
import { SCHEMA_NAMES } from './data';

// Small budgets, so that a few requests reach them.
const backend = useLocalBackend({ storage: { maxRecordBytes: 4000, maxTotalBytes: 60_000 } });

/**
 * Makes each address new, since the store throws when an account with the same e-mail address
 * exists.
 */
let counter = 0;
async function signedIn() {
  counter += 1;
  const credentials = { email: `budget-${counter}@vantrel.test`, password: 'Budget-pass1' };
  const client = localClient(backend());
  await client.users.createAccount({
    firstName: 'Bud',
    lastName: 'Get',
    ...credentials,
    passwordConfirm: credentials.password,
  });
  await client.auth.authenticate(credentials);
  const schemaId = backend().store.data.schemaByName(SCHEMA_NAMES.measurements)?.id ?? '';
  return { client, schemaId, me: await client.users.me() };
}

/** A measurement record of about `bytes` bytes of JSON. */
const recordOf = (bytes: number) => ({ measurement_timestamp: 1, note: 'x'.repeat(bytes - 40) });

/**
 * Turns a rejection into a value; a call that unexpectedly succeeds gives undefined, which the
 * expectations that follow do not accept.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error) => error,
  );

describe('the budgets of what users write', () => {
  it('refuse a record over the per-record budget with 413 and a clear body; nothing is kept', async () => {
    const { client, schemaId, me } = await signedIn();
    const error = await failureOf(client.data.documents.create(schemaId, recordOf(5000)));
    expect(error).toBeInstanceOf(FileTooLargeError);
    expect((error as FileTooLargeError).status).toBe(413);
    expect((error as FileTooLargeError).response).toMatchObject({
      code: 2610,
      name: 'FileTooLarge',
      description: expect.stringContaining('at most 4000 are kept per record'),
      limit_bytes: 4000,
    });
    // Filtered by creator, so records of other accounts cannot affect the result.
    const mine = await client.data.documents.find(schemaId, { rql: `?eq(creatorId,${me.id})` });
    expect(mine.data).toEqual([]);
  });

  it('refuse an update that would grow a record over it, keeping the record as it was', async () => {
    const { client, schemaId } = await signedIn();
    const created = await client.data.documents.create(schemaId, recordOf(1000));
    // The patch of about 3500 bytes would fit alone; only merged with the stored 1000 does it pass
    // 4000, so this shows that the merged record is measured.
    const error = await failureOf(
      client.data.documents.update(schemaId, created.id, { extra: 'y'.repeat(3500) }),
    );
    expect((error as FileTooLargeError).status).toBe(413);
    const kept = await client.data.documents.findById(schemaId, created.id);
    expect(kept?.data).not.toHaveProperty('extra');
    // A configuration too.
    const big = await failureOf(
      client.configurations.users.update(created.creatorId ?? '', {
        data: { notes: 'z'.repeat(5000) },
      }),
    );
    expect((big as FileTooLargeError).status).toBe(413);
  });

  it('refuse what would fill the total, and take writes again once records are removed', async () => {
    const { client, schemaId } = await signedIn();
    const created: string[] = [];
    let refusal: unknown;
    // At about 3500 bytes each, 17 records come to 59,500 and an 18th would pass 60,000; accounts
    // and profiles count too, so refusal can come sooner. The bound of 30 ends the loop if no
    // refusal comes.
    for (let i = 0; i < 30 && refusal === undefined; i++) {
      try {
        created.push((await client.data.documents.create(schemaId, recordOf(3500))).id);
      } catch (error) {
        refusal = error;
      }
    }
    expect(refusal).toBeInstanceOf(FileTooLargeError);
    // The code is the same as for an oversized record; the description tells the two limits apart.
    expect((refusal as FileTooLargeError).response).toMatchObject({
      code: 2610,
      description: expect.stringContaining('storage of 60000 bytes is full'),
    });
    expect(backend().store.budget.usedBytes).toBeLessThanOrEqual(60_000);

    // Frees as much as the next record needs, so the same size that was just refused fits again.
    await client.data.documents.remove(schemaId, created[0]);
    await expect(client.data.documents.create(schemaId, recordOf(3500))).resolves.toMatchObject({
      id: expect.any(String),
    });
  });
});
