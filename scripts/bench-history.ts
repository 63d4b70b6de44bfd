/**
 * The measurement history with a long record: renders the history screen with 1000 measurements
 * over 24 months under React's Profiler, scrolls it from top to bottom, and prints the render
 * time and the number of commits beside a baseline, a plain FlatList of the same rows in the same
 * run, as a ratio (goal: at most 1.5). Also times the grouping by month at 1k and 10k
 * measurements, which must grow linearly. Exits with code 1 when a goal is missed.
 *
 *   npm run bench:history [-- --rounds=<rounds per list>]
 *
 * Run by tsx, it hands itself to Jest (the app's React Native environment), with a cache folder
 * of its own; under Jest it runs, timed by the process's high-resolution clock (finer than a
 * millisecond).
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type * as Testing from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as Navigation from '@react-navigation/native';
import type * as NativeStack from '@react-navigation/native-stack';
import type * as Redux from 'react-redux';
import type * as ReactNative from 'react-native';
import type * as SafeArea from 'react-native-safe-area-context';
import type * as StoreModule from '../src/store';
import type * as ClientModule from '../src/client';
import type * as SettingsModule from '../src/settings';
import type * as ConfigModule from '../src/store/config';
import type * as MeasurementModule from '../src/store/measurement';
import type * as UseMeasurementsModule from '../src/hooks/useMeasurements';
import type * as ResultsScreenModule from '../src/screens/Results/ResultsScreen/ResultsScreen';
import type * as MeasurementRowModule from '../src/screens/Results/ResultsScreen/MeasurementRow';
import type * as MonthSectionsModule from '../src/screens/Results/monthSections';
import type * as MeasurementTimeModule from '../src/screens/Results/measurementTime';
import type {
  MappedMeasurement as Mapped,
  MeasurementDocument as Document,
} from '../src/store/measurement';

// Only types come in at the top: under tsx nothing of React Native may load. Under Jest the
// modules are required inside the benchmark.

const RATIO_GOAL = 1.5;
/** How much more per item the grouping of 10k may take than that of 1k, and still be linear. */
const LINEAR_SLACK = 2;

const option = (name: string, fallback: number): number => {
  const arg = [...process.argv, ...(process.env.BENCH_ARGS ?? '').split(' ')].find((each) =>
    each.startsWith(`--${name}=`),
  );
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
};

if (typeof jest === 'undefined') {
  // Under tsx: run this file as the only test of the app's Jest project.
  const root = join(__dirname, '..');
  const { projects } = require(join(root, 'jest.config.js')) as { projects: object[] };
  const config = {
    ...projects[0],
    rootDir: root,
    testMatch: ['<rootDir>/scripts/bench-history.ts'],
    cacheDirectory: join(root, 'node_modules', '.cache', 'bench-history', 'jest'),
  };
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--config',
      JSON.stringify(config),
      '--runTestsByPath',
      join(root, 'scripts', 'bench-history.ts'),
      '--verbose=false',
      '--silent=false',
    ],
    {
      stdio: 'inherit',
      cwd: root,
      env: { ...process.env, BENCH_ARGS: process.argv.slice(2).join(' ') },
    },
  );
  process.exit(run.status ?? 1);
} else {
  benchmark();
}

/**
 * React Native's Jest setup makes `performance.now` Date.now (whole milliseconds), and React's
 * Profiler reads it for its durations: a commit shorter than a millisecond counted as 0 or 1 ms.
 * The benchmark's `performance.now` reads the process's high-resolution clock instead, on the
 * same scale (milliseconds since the epoch). Set before React loads; React keeps the object.
 */
function useFineClock(): void {
  const origin = process.hrtime.bigint();
  const epoch = Date.now();
  performance.now = () => epoch + Number(process.hrtime.bigint() - origin) / 1e6;
}

/** The smallest step between two different readings of `performance.now`, in milliseconds. */
function clockStepMs(): number {
  let step = Infinity;
  for (let round = 0; round < 1000; round += 1) {
    const first = performance.now();
    let next = performance.now();
    while (next === first) next = performance.now();
    step = Math.min(step, next - first);
  }
  return step;
}

function benchmark() {
  useFineClock();
  const { act, fireEvent, render } = require('@testing-library/react-native') as typeof Testing;
  const React = require('react') as typeof ReactModule;
  const { NavigationContainer } = require('@react-navigation/native') as typeof Navigation;
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof NativeStack;
  const { Provider } = require('react-redux') as typeof Redux;
  const { FlatList } = require('react-native') as typeof ReactNative;
  const { SafeAreaProvider } = require('react-native-safe-area-context') as typeof SafeArea;
  const { makeStore } = require('../src/store') as typeof StoreModule;
  const { createSdk } = require('../src/client') as typeof ClientModule;
  const { settings } = require('../src/settings') as typeof SettingsModule;
  const { configInitialState } = require('../src/store/config') as typeof ConfigModule;
  const { measurementInitialState } =
    require('../src/store/measurement') as typeof MeasurementModule;
  const { mapMeasurement } =
    require('../src/hooks/useMeasurements') as typeof UseMeasurementsModule;
  const { ResultsScreen } =
    require('../src/screens/Results/ResultsScreen/ResultsScreen') as typeof ResultsScreenModule;
  const { MeasurementRow } =
    require('../src/screens/Results/ResultsScreen/MeasurementRow') as typeof MeasurementRowModule;
  const { groupByMonth } =
    require('../src/screens/Results/monthSections') as typeof MonthSectionsModule;
  const { measurementTime } =
    require('../src/screens/Results/measurementTime') as typeof MeasurementTimeModule;

  jest.mock(
    'react-native-safe-area-context',
    () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
  );
  jest.setTimeout(600_000);

  const INDICATORS = ['normal', 'normal', 'normal', 'warning', 'urgent', 'quality'] as const;
  const STATUSES = ['analyzed', 'analyzed', 'reviewed', 'pending_review', 'measured'];
  const DAY = 24 * 60 * 60 * 1000;

  /** `count` measurements spread evenly over `months` months before now, newest first. */
  function measurements(count: number, months = 24): Document[] {
    const now = Date.now();
    const span = months * 30.4 * DAY;
    return Array.from({ length: count }, (_, index): Document => {
      const taken = now - Math.floor((index * span) / count);
      return {
        id: `m-${index}`,
        status: STATUSES[index % STATUSES.length],
        creationTimestamp: new Date(taken).toISOString(),
        data: {
          measurement_timestamp: taken,
          heartrate: 55 + (index % 50),
          indicator: INDICATORS[index % INDICATORS.length],
          viewResult: index % 17 !== 0,
        },
      };
    });
  }

  const ROW_HEIGHT = 96;
  const VIEW = { width: 375, height: 812 };

  interface Figures {
    renderMs: number;
    commits: number;
    wallMs: number;
    /** The rows mounted at the end of the scroll. */
    rowsDrawn: number;
  }

  /** Draws `element` under the Profiler, scrolls the list `listTestId` to its end, and counts. */
  async function profile(
    element: React.ReactElement,
    listTestId: string,
    rows: number,
  ): Promise<Figures> {
    let renderMs = 0;
    let commits = 0;
    const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
      renderMs += actualDuration;
      commits += 1;
    };
    const started = performance.now();
    const view = render(React.createElement(React.Profiler, { id: 'bench', onRender }, element));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const list = view.getByTestId(listTestId);
    const contentHeight = rows * ROW_HEIGHT;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    fireEvent(list, 'contentSizeChange', VIEW.width, contentHeight);
    for (let y = 0; y <= contentHeight - VIEW.height; y += VIEW.height) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: VIEW.width, height: contentHeight },
          layoutMeasurement: VIEW,
          zoomScale: 1,
        },
      });
      // Let the list's batched render of new cells run (it waits 50 ms after a scroll).
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const wallMs = performance.now() - started;
    const rowsDrawn = view.queryAllByTestId(/^measurement-m-/).length;
    view.unmount();
    return { renderMs, commits, wallMs, rowsDrawn };
  }

  const Stack = createNativeStackNavigator();

  function inApp(store: ReturnType<typeof makeStore>, screenComponent: React.ComponentType) {
    return React.createElement(
      SafeAreaProvider,
      null,
      React.createElement(
        Provider as React.ComponentType<{ store: typeof store; children?: React.ReactNode }>,
        { store },
        React.createElement(
          NavigationContainer,
          null,
          React.createElement(
            Stack.Navigator as React.ComponentType<{
              screenOptions: object;
              children?: React.ReactNode;
            }>,
            { screenOptions: { headerShown: false } },
            React.createElement(Stack.Screen, { name: 'results', component: screenComponent }),
          ),
        ),
      ),
    );
  }

  /** A store holding the measurements; without a signed-in user no load replaces them. */
  const storeWith = (items: Document[]) =>
    makeStore({
      sdk: createSdk(settings),
      preloadedState: {
        measurement: {
          ...measurementInitialState,
          items,
          statusMultipleMeasurements: 'success',
          page: { offset: 0, limit: 15, total: items.length },
        },
        config: {
          ...configInitialState,
          schemas: { 'vantrel-measurements': { id: 's-1', name: 'vantrel-measurements' } },
        } as typeof configInitialState,
      },
    });

  /** The baseline: a plain FlatList of the same rows, nothing else on the screen. */
  function plainList(items: Mapped[]) {
    const open = () => undefined;
    return function PlainList() {
      return React.createElement(FlatList<Mapped>, {
        testID: 'plain-list',
        data: items,
        keyExtractor: (item: Mapped) => item.id,
        renderItem: ({ item }: { item: Mapped }) =>
          React.createElement(MeasurementRow, { item, onOpen: open }),
      });
    };
  }

  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  /** The mean time of one grouping of `count` measurements, in milliseconds. */
  function timeGrouping(count: number, repeats: number): number {
    const items = measurements(count).map(mapMeasurement);
    groupByMonth(items, measurementTime);
    const started = process.hrtime.bigint();
    for (let round = 0; round < repeats; round += 1) groupByMonth(items, measurementTime);
    return Number(process.hrtime.bigint() - started) / 1e6 / repeats;
  }

  test('the history with 1000 measurements over 24 months', async () => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
    const clockStep = clockStepMs();
    expect(clockStep).toBeLessThan(0.1);
    const rounds = option('rounds', 3);
    const documents = measurements(1000);
    const history: Figures[] = [];
    const plain: Figures[] = [];
    // Alternate the two, so that warming up favours neither.
    for (let round = 0; round < rounds; round += 1) {
      const mapped = documents.map(mapMeasurement);
      plain.push(await profile(inApp(storeWith(documents), plainList(mapped)), 'plain-list', 1000));
      history.push(await profile(inApp(storeWith(documents), ResultsScreen), 'results-list', 1000));
    }
    const figure = (list: Figures[], key: keyof Figures) => median(list.map((each) => each[key]));
    const ratio = figure(history, 'renderMs') / figure(plain, 'renderMs');

    const small = timeGrouping(1_000, 200);
    const large = timeGrouping(10_000, 20);
    const perItemGrowth = large / 10 / small;

    const line = (name: string, list: Figures[]) =>
      `${name.padEnd(22)} render ${figure(list, 'renderMs').toFixed(1).padStart(8)} ms   commits ${String(figure(list, 'commits')).padStart(4)}   wall ${figure(list, 'wallMs').toFixed(0).padStart(6)} ms   rows mounted at the end ${figure(list, 'rowsDrawn')}`;
    process.stdout.write(
      [
        '',
        `history of 1000 measurements over 24 months, scrolled to the end (median of ${rounds} rounds; ` +
          `clock step ${(clockStep * 1000).toFixed(2)} µs)`,
        line('history screen', history),
        line('plain FlatList', plain),
        `render-time ratio      ${ratio.toFixed(2)} (goal: at most ${RATIO_GOAL})`,
        `grouping by month      1k ${small.toFixed(3)} ms, 10k ${large.toFixed(3)} ms: ` +
          `${perItemGrowth.toFixed(2)}x the time per measurement at 10k (linear: about 1)`,
        '',
      ].join('\n'),
    );
    jest.restoreAllMocks();
    expect(ratio).toBeLessThanOrEqual(RATIO_GOAL);
    expect(perItemGrowth).toBeLessThanOrEqual(LINEAR_SLACK);
  });
}
