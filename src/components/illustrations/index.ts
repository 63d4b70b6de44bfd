import { CheckIllustration } from './Check';
import { EmptyIllustration } from './Empty';
import { ErrorIllustration } from './Error';
import { FindCameraIllustration } from './FindCamera';
import { HeartIllustration } from './Heart';
import { LockIllustration } from './Lock';
import { MailIllustration } from './Mail';
import { PrepareIllustration } from './Prepare';
import { PulseIllustration } from './Pulse';
import { RhythmIllustration } from './Rhythm';
import { SitDownIllustration } from './SitDown';
import { StartMeasurementIllustration } from './StartMeasurement';
import { StartScreenIllustration } from './StartScreenIllustration';

/** The app's vector drawings: stateless pictures on a transparent background. */
export const Illustrations = {
  Lock: LockIllustration,
  Check: CheckIllustration,
  Error: ErrorIllustration,
  Mail: MailIllustration,
  Prepare: PrepareIllustration,
  FindCamera: FindCameraIllustration,
  SitDown: SitDownIllustration,
  Heart: HeartIllustration,
  Pulse: PulseIllustration,
  StartMeasurement: StartMeasurementIllustration,
  Rhythm: RhythmIllustration,
  Empty: EmptyIllustration,
  StartScreenIllustration,
} as const;

export type { SymbolProps } from './layout';
