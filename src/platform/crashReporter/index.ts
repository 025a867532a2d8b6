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
