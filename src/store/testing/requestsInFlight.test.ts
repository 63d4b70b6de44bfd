/**
 * @jest-environment node
 */
import { useLocalBackend as localBackendForFile } from '../../../local-backend/testing';
import { clientFor } from './localBackend';
import { countingRequests, untilRequestsSettled } from './requestsInFlight';

const backend = localBackendForFile();

describe('the requests a test left running', () => {
  // Both rows end in a failure, since the client holds no token pair; they differ in the path
  // there. A refusal leaves the in-flight set at once, a 503 only after the retry pause.
  it.each([
    ['answered (an unsigned read, refused)', false],
    ['failed by the backend, after its retries', true],
  ])('have come back, %s, when untilRequestsSettled resolves', async (_, failing) => {
    if (failing) backend().failNext(5, { status: 503 });
    const seen: string[] = [];
    const client = clientFor(backend(), countingRequests());
    // Started without being waited for, as the app's loads after a sign-in are.
    void client.users.me().then(
      () => seen.push('answer'),
      () => seen.push('failure'),
    );
    // This also resolves when its own time limit runs out, without throwing, so the check of
    // `seen` is what shows that the request really came back.
    await untilRequestsSettled();
    expect(seen).toEqual(['failure']);
  });

  it('still calls the loggers the client was given', async () => {
    const requests: unknown[] = [];
    const answers: unknown[] = [];
    const client = clientFor(
      backend(),
      countingRequests({
        requestLogger: (request) => requests.push(request),
        responseLogger: (answer) => answers.push(answer),
      }),
    );
    // The refusal is expected and swallowed: it reaches the response logger as a failure, which
    // counts as the one answer.
    await client.users.me().catch(() => undefined);
    expect([requests.length, answers.length]).toEqual([1, 1]);
  });
});
