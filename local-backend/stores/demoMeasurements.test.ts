/*
 * Follows the demo account's seeded notifications through the client to what they refer to, on a
 * running local backend. The first test goes from a notification to its measurement, on to the
 * review or the note, and then to the senders' user records. The second fetches the page behind
 * the link notification.
 */
import { signedInClient } from '../../backend-client/test-support/localClient';
import { fetchPage, useLocalBackend } from '../testing';
import { SCHEMA_NAMES } from './data';

const backend = useLocalBackend();

describe("the demo account's seeded notifications", () => {
  it('each point at a record that exists: the measurement, its note and the sender', async () => {
    const client = await signedInClient(backend());
    const me = await client.users.me();
    const schemaId = backend().store.data.schemaByName(SCHEMA_NAMES.measurements)?.id ?? '';
    const notifications = await client.notifications.findAll({ rql: `?eq(user_id,${me.id})` });
    const targets = notifications.filter((item) => item.fields?.measurementId !== undefined);
    // Sorted so that the order in which notifications arrive does not matter; the exact list also
    // keeps the loop below from passing over nothing.
    expect(targets.map((item) => item.type).sort()).toEqual([
      'measurement_comment',
      'measurement_reviewed',
    ]);

    for (const item of targets) {
      const id = String(item.fields?.measurementId);
      // The look-up the detail screen makes when the notification is pressed.
      const measurement = await client.data.documents.findById(schemaId, id);
      expect(measurement).toMatchObject({ id, creatorId: me.id });
      // The raw record that the seed builds has just the moment and the beat intervals, so these
      // two fields show that the analysis result was merged in.
      expect(measurement?.data).toMatchObject({ viewResult: true, heartrate: expect.any(Number) });
      if (item.type === 'measurement_reviewed') {
        expect(measurement).toMatchObject({ status: 'reviewed' });
        expect(measurement?.data).toMatchObject({ diagnosis: { label: expect.any(Array) } });
      } else {
        const notes = await client.data.comments.find(schemaId, id);
        expect(notes.data).toHaveLength(1);
        const authors = await client.users.find({ rql: `?in(id,${notes.data[0].creatorId})` });
        expect(authors.data).toHaveLength(1);
      }
    }

    const senders = notifications
      .map((item) => item.fields?.senderId)
      .filter((id): id is string => typeof id === 'string');
    expect(senders.length).toBeGreaterThan(0);
    for (const id of senders) {
      // `toMatchObject` compares the length of arrays too, so each sender id has to find exactly
      // one user.
      await expect(client.users.find({ rql: `?in(id,${id})` })).resolves.toMatchObject({
        data: [{ id }],
      });
    }
  });

  it("gives the link's address on the backend's own origin, a page that answers", async () => {
    const client = await signedInClient(backend());
    const [link] = await client.notifications.findAll({ rql: '?eq(type,link)' });
    const url = String(link.fields?.url);
    // The origin is the one of this start; the stored record holds the path alone.
    expect(url.startsWith(`${backend().origin}/`)).toBe(true);
    // The check above makes this cut exact: dropping the origin's length leaves a path that still
    // starts with its slash.
    const answer = await fetchPage(backend(), url.slice(backend().origin.length));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain(`<h1>${String(link.fields?.title)}</h1>`);
  });
});
