// Jest set-up, not a React hook: one local backend for this file.
import { CANNED } from '../../local-backend/services/canned';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { InvalidPathSegmentError } from '../http/pathSegment';
import {
  expectRequestShape,
  type RequestCase,
  signedInService,
} from '../test-support/signedInService';
import { createTemplatesService, type TemplatesService } from './templatesService';

const backend = localBackendForFile();
const templates = () => signedInService(backend(), '/templates/v1', createTemplatesService);
/**
 * Has camelCase keys at two levels, so a conversion of keys at either depth would show up in the
 * body comparison.
 */
const data = { firstName: 'Ann', measurement: { heartRate: 61 } };

describe('templates requests', () => {
  it.each<RequestCase<TemplatesService>>([
    { name: 'health', call: (s) => s.health(), method: 'GET', path: '/templates/v1/health' },
    { name: 'find', call: (s) => s.find(), method: 'GET', path: '/templates/v1/' },
    {
      name: 'findByName after the caller query',
      // The name term is added after the caller's own, so both conditions hold for the record
      // found.
      call: (s) => s.findByName('welcome', { rql: '?eq(type,mail)' }),
      method: 'GET',
      path: '/templates/v1/?eq(type,mail)&eq(name,welcome)',
    },
    {
      name: 'findById',
      call: (s) => s.findById('x'),
      method: 'GET',
      path: '/templates/v1/?eq(id,x)',
    },
    {
      name: 'create, keys as written',
      call: (s) => s.create({ name: 'welcome', firstName: 'x' }),
      method: 'POST',
      path: '/templates/v1/',
      body: { name: 'welcome', firstName: 'x' },
    },
    {
      name: 'update',
      // The id goes into the path only; the body is expected exactly as passed, with no id added.
      call: (s) => s.update('x', { subjectLine: 's' }),
      method: 'PUT',
      path: '/templates/v1/x',
      body: { subjectLine: 's' },
    },
    { name: 'remove', call: (s) => s.remove('a/b'), method: 'DELETE', path: '/templates/v1/a%2Fb' },
    {
      name: 'resolveAsPdf',
      call: (s) => s.resolveAsPdf('x', data),
      method: 'POST',
      path: '/templates/v1/x/pdf',
      body: data,
    },
    {
      name: 'resolveAsPdfUsingCode',
      // The code is a path segment of its own after "pdf", encoded separately from the id.
      call: (s) => s.resolveAsPdfUsingCode('x', 'EN', data),
      method: 'POST',
      path: '/templates/v1/x/pdf/EN',
      body: data,
    },
    {
      name: 'resolveAsJson',
      call: (s) => s.resolveAsJson('x', data),
      method: 'POST',
      path: '/templates/v1/x/resolve',
      body: data,
    },
    {
      name: 'resolveAsJsonUsingCode',
      call: (s) => s.resolveAsJsonUsingCode('x', 'EN', data),
      method: 'POST',
      path: '/templates/v1/x/resolve/EN',
      body: data,
    },
    {
      name: 'resolveAsJsonUsingCode with a code holding a query',
      // Encoding "?" as %3F and "=" as %3D keeps the whole code inside the path. Left raw, the
      // path would end at "EN" and `all=1` would become a query string.
      call: (s) => s.resolveAsJsonUsingCode('x', 'EN?all=1', data),
      method: 'POST',
      path: '/templates/v1/x/resolve/EN%3Fall%3D1',
      body: data,
    },
  ])('$name sends $method $path', async (row) => {
    await expectRequestShape(backend(), await templates(), row);
  });

  // Each row wraps its call in a function because the methods take different arguments. The two
  // `UsingCode` rows pass the valid id "x", so only the empty code can cause the refusal.
  it.each<[string, (service: TemplatesService) => Promise<unknown>]>([
    ['update', (s) => s.update('', {})],
    ['remove', (s) => s.remove('')],
    ['resolveAsPdf', (s) => s.resolveAsPdf('', data)],
    ['resolveAsPdfUsingCode', (s) => s.resolveAsPdfUsingCode('x', '', data)],
    ['resolveAsJsonUsingCode', (s) => s.resolveAsJsonUsingCode('x', '', data)],
  ])('%s refuses an empty id or code before sending', async (_name, call) => {
    // The path is built before the requester is called, so a refused segment rejects the promise
    // and leaves the request list empty.
    await expect(call(await templates())).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(backend().requests).toHaveLength(0);
  });
});

describe('templates results', () => {
  it('resolves a PDF to the bytes as received, whatever response type the caller asks', async () => {
    const service = await templates();
    // `postForBytes` spreads the caller's settings first and sets `arraybuffer` after them, so the
    // "json" given here is overridden. In the opposite order the caller's type would win and the
    // result would no longer be the raw bytes.
    const pdf = await service.resolveAsPdf('x', data, { responseType: 'json' });
    // `Bytes` may be an ArrayBuffer or a Uint8Array, so the cast picks one for the compiler;
    // `equals` then compares the content byte by byte.
    expect(Buffer.from(pdf as Uint8Array).equals(CANNED.pdf)).toBe(true);
    const coded = await service.resolveAsPdfUsingCode('x', 'EN', data);
    expect(Buffer.from(coded as Uint8Array).equals(CANNED.pdf)).toBe(true);
  });

  it('reads JSON answers in camelCase, with dates and affectedRecords', async () => {
    const service = await templates();
    const when = new Date(CANNED.when);
    // `health` turns the answer's status into a boolean, true only for 200, and does not look at
    // the body.
    await expect(service.health()).resolves.toBe(true);
    await expect(service.resolveAsJson('x', data)).resolves.toEqual({
      subjectLine: 'Welcome',
      htmlBody: '<p>Hello</p>',
    });
    // The result is the record itself, taken out of the page that the backend answers with, and
    // its two timestamps are already Dates.
    await expect(service.findByName('welcome')).resolves.toEqual({
      id: 'template-1',
      name: 'welcome',
      templateType: 'mail',
      creationTimestamp: when,
      updateTimestamp: when,
    });
    // The count comes from the backend's own answer; the service adds nothing to it, as the next
    // test shows with a different body.
    await expect(service.remove('x')).resolves.toEqual({ affectedRecords: 1 });
  });

  it('passes the backend’s remove answer on as it is', async () => {
    const service = await templates();
    // Despite its name, `failNext` is given status 200 here, so the call succeeds with a replaced
    // body. A service that built `affectedRecords` itself would not return this object unchanged.
    // The sign-in has to come first, or it would take this answer.
    backend().failNext(1, { status: 200, body: { removed: 'x' } });
    await expect(service.remove('x')).resolves.toEqual({ removed: 'x' });
  });
});
