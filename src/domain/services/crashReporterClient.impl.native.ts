import type { CrashReporterClient } from './crashReporterClient';
import { notLinked } from './notLinked';

const SDK = 'FirebaseCrashlytics';

export const crashReporterClient: CrashReporterClient = {
  async log() {
    notLinked(SDK, 'log');
  },
  async recordError() {
    notLinked(SDK, 'recordError');
  },
};
