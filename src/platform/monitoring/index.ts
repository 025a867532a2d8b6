/*
 * Creates one in-memory monitoring service and exports it under two types, so the app's calls and
 * the test controls share the same state.
 */
import { createMemoryMonitoring } from './memoryMonitoring';
import type { MonitoringContract, MonitoringControls } from './types';

export type { LogLevel, LogRecord, MonitoringContract, MonitoringControls, RumConfiguration, RumUser } from './types';

const memory = createMemoryMonitoring();

export const monitoring: MonitoringContract = memory;
export const monitoringControls: MonitoringControls = memory;
