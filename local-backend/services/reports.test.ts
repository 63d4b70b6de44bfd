// Jest set-up, not a React hook: one local backend for this file.
import { randomUUID } from 'node:crypto';
import { localClient, signedInClient } from '../../backend-client/test-support/localClient';
import { postReport, reportPdf, type StoredReport } from '../stores/reports';
import { useLocalBackend as localBackendForFile } from '../testing';

const backend = localBackendForFile();

/** The query with which the app lists a user's reports. */
const listQuery = (userId: string, offset = 0) =>
  `?eq(user_id,${userId})&out(trigger,MANUAL)&eq(status,COMPLETE)&limit(20${offset ? `,${offset}` : ''})&sort(-creation_timestamp)`;

/** A new account, signed in on a client of its own. */
async function newAccount() {
  // Each account gets its own client, so a test can keep two users signed in side by side, as the
  // one about owner and other does.
  const client = localClient(backend());
  // The random part keeps the address unique, so the helper can be called several times against
  // one backend.
  const email = `reports-${randomUUID()}@example.invalid`;
  const password = 'Heart-Rh7thm';
  const { id } = await client.users.createAccount<{ id: string }>({
    firstName: 'Rita',
    lastName: 'Reports',
    email,
    password,
    passwordConfirm: password,
    country: 'NL',
    language: 'EN',
    phoneNumber: '----',
  });
  await client.auth.authenticate({ email, password });
  return { id, client };
}

/**
 * The store holds snake case names and millisecond numbers; what the tests read from the client
 * has camel case names and Date objects.
 */
interface ListedReport {
  id: string;
  trigger: string;
  status: string;
  creationTimestamp: Date;
  startTimestamp: Date;
  endTimestamp: Date;
}

/**
 * total counts the matches of the whole query, while data holds just the window that offset and
 * limit cut out.
 */
type Page = { data: ListedReport[]; page: { total: number; offset: number; limit: number } };

describe('the reports of the demo account', () => {
  it('lists the completed periodic ones newest first, 20 a page; the MANUAL and pending ones never', async () => {
    const client = await signedInClient(backend());
    const { demo } = backend().accounts;
    const first = (await client.raw.get<Page>(`/reports/v1${listQuery(demo.id)}`)).data;
    // The second page starts at offset 20 and holds the remaining 12 of the 32 reports.
    const second = (await client.raw.get<Page>(`/reports/v1${listQuery(demo.id, 20)}`)).data;

    expect(first.page).toEqual({ total: 32, offset: 0, limit: 20 });
    expect(second.page).toEqual({ total: 32, offset: 20, limit: 20 });
    const listed = [...first.data, ...second.data];
    expect(listed).toHaveLength(32);
    // Comparing sets shows two things at once: both periodic triggers occur, and no other trigger
    // does.
    expect(new Set(listed.map((report) => report.trigger))).toEqual(
      new Set(['PERIOD_DAYS_PASSED_7', 'PERIOD_DAYS_PASSED_30']),
    );
    const times = listed.map((report) => report.creationTimestamp.getTime());
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The store does hold one MANUAL report and one that is not complete, so their absence above
    // comes from the query and not from missing data.
    const all = backend().store.reports.of(demo.id);
    expect(all.filter((report) => report.trigger === 'MANUAL')).toHaveLength(1);
    expect(all.filter((report) => report.status !== 'COMPLETE')).toHaveLength(1);
  });
});

describe('one report and its PDF', () => {
  // Months count from 0, so this is 8 January 2025, 05:30 UTC. The weekly period runs from 1
  // January to midnight at the start of 8 January, which makes 7 January its last full day and the
  // date in the file name.
  const CREATED = Date.UTC(2025, 0, 8, 5, 30);

  it('answers the record by id and its PDF with the file name in Content-Disposition', async () => {
    const { id, client } = await newAccount();
    const report = postReport(backend().store, id, {
      trigger: 'PERIOD_DAYS_PASSED_7',
      creationTimestamp: CREATED,
    });

    const found = (await client.raw.get<Page>(`/reports/v1?eq(id,${report.id})`)).data;
    expect(found.data).toEqual([
      {
        id: report.id,
        userId: id,
        trigger: 'PERIOD_DAYS_PASSED_7',
        status: 'COMPLETE',
        creationTimestamp: new Date(CREATED),
        updateTimestamp: new Date(CREATED),
        startTimestamp: new Date(Date.UTC(2025, 0, 1)),
        endTimestamp: new Date(Date.UTC(2025, 0, 8)),
      },
    ]);

    // Asking for an array buffer keeps the PDF as bytes; decoding it as text could alter them and
    // break the comparison below.
    const pdf = await client.raw.get<Buffer>(`/reports/v1/${report.id}/pdf`, {
      responseType: 'arraybuffer',
    });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.headers['content-disposition']).toBe(
      'attachment; filename="Vantrel_weekly_report_2025-01-07.pdf"',
    );
    // The PDF is built a second time here, so this holds only while reportPdf gives the same bytes
    // for the same report.
    expect(Buffer.from(pdf.data).equals(reportPdf(report))).toBe(true);
  });

  it("keeps each user to their own reports: another's is not listed, not found by id, its PDF 16", async () => {
    const owner = await newAccount();
    const other = await newAccount();
    const report = postReport(backend().store, owner.id, { trigger: 'PERIOD_DAYS_PASSED_30' });

    const byId = (await other.client.raw.get<Page>(`/reports/v1?eq(id,${report.id})`)).data;
    // Naming the owner's id in the query does not widen it: the service takes the signed-in user's
    // reports first and filters those, so nothing matches.
    const byOwner = (await other.client.raw.get<Page>(`/reports/v1${listQuery(owner.id)}`)).data;
    expect(byId.data).toEqual([]);
    expect(byOwner).toEqual({ data: [], page: { total: 0, offset: 0, limit: 20 } });
    await expect(other.client.raw.get(`/reports/v1/${report.id}/pdf`)).rejects.toMatchObject({
      response: { code: 16 },
    });
  });

  it.each<[string, Partial<StoredReport>, number]>([
    ['a report still being made', { status: 'PENDING' }, 27],
    ['a failed report', { status: 'FAILED' }, 27],
  ])('answers no PDF for %s', async (_, change, code) => {
    const { id, client } = await newAccount();
    const report = postReport(backend().store, id, { trigger: 'PERIOD_DAYS_PASSED_7' });
    // postReport returns the record that the store keeps, so changing it here changes what the
    // service finds.
    Object.assign(report, change);
    // The report is the user's own, so the answer is 27 for its state; the unknown id below gets
    // 16.
    await expect(client.raw.get(`/reports/v1/${report.id}/pdf`)).rejects.toMatchObject({
      response: { code },
    });
    await expect(client.raw.get('/reports/v1/unknown-report/pdf')).rejects.toMatchObject({
      response: { code: 16 },
    });
  });

  it('sends a test-chosen Content-Disposition as it is, or none', async () => {
    const { id, client } = await newAccount();
    // contentDisposition has three cases: a text is sent unchanged, null leaves the header out,
    // and undefined, as in the weekly report above, builds it from the file name.
    const named = postReport(backend().store, id, {
      trigger: 'MANUAL',
      contentDisposition: 'attachment; filename=unquoted.pdf',
    });
    const bare = postReport(backend().store, id, { trigger: 'MANUAL', contentDisposition: null });
    const read = (report: StoredReport) =>
      client.raw.get(`/reports/v1/${report.id}/pdf`, { responseType: 'arraybuffer' });
    expect((await read(named)).headers['content-disposition']).toBe(
      'attachment; filename=unquoted.pdf',
    );
    expect((await read(bare)).headers['content-disposition']).toBeUndefined();
  });
});

describe('reportPdf', () => {
  // A function, so each test gets a fresh record. The period ends at midnight at the start of 31
  // March, so its last full day is 30 March.
  const report = (): StoredReport => ({
    id: 'r1',
    user_id: 'u1',
    trigger: 'PERIOD_DAYS_PASSED_30',
    status: 'COMPLETE',
    creation_timestamp: Date.UTC(2025, 2, 31, 4),
    update_timestamp: Date.UTC(2025, 2, 31, 4),
    start_timestamp: Date.UTC(2025, 2, 1),
    end_timestamp: Date.UTC(2025, 2, 31),
  });

  it('writes a PDF 1.4 whose cross-reference table points at every object', () => {
    // latin1 turns each byte into exactly one character, so positions in the text equal the byte
    // offsets a PDF records.
    const text = reportPdf(report()).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);

    // Without a match this becomes NaN, the slice below is empty and the next check fails.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
    // Seven entries starting at 0: the free entry 0 and six objects.
    expect([Number(first), Number(count)]).toEqual([0, 7]);
    // A table entry is exactly 20 bytes long, line end included, so the table is the next 7 * 20 =
    // 140 characters.
    const table = text.slice(startxref + `xref\n0 ${count}\n`.length).slice(0, Number(count) * 20);
    // The s flag lets the dot match the newline that closes each entry.
    const entries = table.match(/.{20}/gs) ?? [];
    expect(entries[0]).toBe('0000000000 65535 f \n');
    entries.slice(1).forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n \n$/);
      const offset = Number(entry.slice(0, 10));
      // Entry 0 was cut off, so index 0 belongs to object 1; its offset must land on the text "1 0
      // obj".
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    // Size counts the free entry too, so six objects give 7.
    expect(text).toMatch(/trailer\n<< \/Size 7 \/Root 1 0 R \/Info 6 0 R >>/);
  });

  it("gives its content stream the right length and the report's period as text", () => {
    const text = reportPdf(report()).toString('latin1');
    const [, length, stream] =
      /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text) ?? [];
    // Length covers the bytes between the two keywords, without the newline before endstream,
    // which the pattern leaves out of the captured text.
    expect(Buffer.byteLength(stream, 'latin1')).toBe(Number(length));
    expect(stream).toContain('(Monthly heart rhythm report) Tj');
    // The end timestamp is 31 March, 00:00 UTC, but the text names the last day covered, the 30th.
    expect(stream).toContain('(Period: 2025-03-01 to 2025-03-30) Tj');
  });
});
