export type LogLevel = 'info' | 'warn' | 'error';

/** One record as the remote log service would receive it. */
export interface LogRecord {
  level: LogLevel;
  message: string;
  context: Record<string, unknown>;
  at: number;
}

export interface RumConfiguration {
  clientToken: string;
  env: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  nativeCrashReportEnabled: boolean;
  /** Per cent of sessions recorded. */
  sessionSamplingRate: number;
  firstPartyHosts: string[];
}

export interface RumUser {
  id?: string;
  email?: string;
  name?: string;
}

/** The monitoring service: remote logs and real-user monitoring. */
export interface MonitoringContract {
  log(level: LogLevel, message: string, context: Record<string, unknown>): Promise<void>;
  /** Fails when the configuration lacks its client token or application id. */
  initialize(configuration: RumConfiguration): Promise<void>;
  setUser(user: RumUser): Promise<void>;
  /** Follows the screens shown in a navigation container. */
  startTrackingViews(container: unknown): void;
  stopTrackingViews(): void;
}

/** What tests read of the stand-in, and its fault switch. */
export interface MonitoringControls {
  logRecords(): readonly LogRecord[];
  rumConfiguration(): RumConfiguration | null;
  user(): RumUser | null;
  isTrackingViews(): boolean;
  /** The next log write fails with this error. */
  failNextLog(error: Error): void;
  reset(): void;
}
