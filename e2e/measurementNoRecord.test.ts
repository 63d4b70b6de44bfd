import { chromiumPath, measurementRoad, noticeRun } from './measurementRoad';

/**
 * A measurement run whose recording never yields a record, in chromium: its notice waits over
 * the stopped run, nothing is handed over, and OK starts a new run that becomes the measurement.
 */

(chromiumPath ? describe : describe.skip)(
  'the measurement road in chromium, a run without a record',
  () => {
    const road = measurementRoad();

    it(
      'a never_processed run: its notice waits over a stopped run, and OK starts a new one',
      noticeRun(road, 'never_processed'),
      240_000,
    );
  },
);
