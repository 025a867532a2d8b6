/** A crash-service event error: what the service accepts besides an Error or a text. */
export interface CrashEventError {
  errorClass: string;
  errorMessage: string;
}

export type MetadataSection = Record<string, unknown>;

/** The event handed to an `onError` callback before it is kept or sent. */
export interface CrashEvent {
  errorClass: string;
  errorMessage: string;
  readonly metadata: Record<string, MetadataSection>;
  addMetadata(section: string, values: unknown): void;
  getMetadata(section: string): MetadataSection | undefined;
}

/** Returning false from the callback drops the report, as the vendor SDKs do. */
export type OnErrorCallback = (event: CrashEvent) => void | boolean;

export interface CrashReport {
  errorClass: string;
  errorMessage: string;
  stack?: string;
  metadata: Record<string, MetadataSection>;
  breadcrumbs: string[];
  at: number;
}

export interface Breadcrumb {
  message: string;
  at: number;
}

export interface CrashReporterContract {
  notify(error: Error | CrashEventError | string, onError?: OnErrorCallback): void;
  leaveBreadcrumb(message: string): void;
  /** What has been reported so far (tests and the developer tools read it). */
  reports(): readonly CrashReport[];
  breadcrumbs(): readonly Breadcrumb[];
  clear(): void;
}
