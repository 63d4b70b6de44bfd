import { settings } from '../../settings';
import { simulationSettings, type SimulationSettings } from './simulation';
import { SimulatedVantrelView } from './SimulatedVantrelView';
import type { VantrelViewProps } from './types';

export * from './types';
export { WebFingerCamera as FingerCamera } from './WebFingerCamera';

/** Where a browser keeps its own choice of run, over the build's (for trying several runs). */
export const SIMULATION_STORAGE_KEYS = {
  script: 'vantrel.cameraSimulation',
  runMs: 'vantrel.cameraSimulationRunMs',
} as const;

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The run the browser plays: the build's settings, or the page's own choice. */
export function currentSimulation(): SimulationSettings {
  return simulationSettings(
    { script: settings.CAMERA_SIMULATION, runMs: settings.CAMERA_SIMULATION_RUN_MS },
    {
      script: stored(SIMULATION_STORAGE_KEYS.script),
      runMs: stored(SIMULATION_STORAGE_KEYS.runMs),
    },
  );
}

/** The camera component's view in a browser: a simulated run (no camera, torch or sensors). */
export function RNVantrelView(props: VantrelViewProps) {
  return <SimulatedVantrelView {...props} simulation={currentSimulation} />;
}
