import { createMemoryCrashReporter } from './memoryReporter';
import type { CrashReporterContract } from './types';

export type {
  Breadcrumb,
  CrashEvent,
  CrashEventError,
  CrashReport,
  CrashReporterContract,
  MetadataSection,
  OnErrorCallback,
} from './types';
export { createMemoryCrashReporter } from './memoryReporter';

export const crashReporter: CrashReporterContract = createMemoryCrashReporter();

// Browser tests and the developer console read what was reported from here; not in production.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as { __workenCrashReporter?: CrashReporterContract }).__workenCrashReporter = crashReporter;
}
