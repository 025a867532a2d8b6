// core records a few events (a link opened, an experiment seen, a log-out asked for) but sits below
// tracking: the event log is handed in at start-up (`provideEventLog`, from tracking/Analytics).

/** The events core itself records, under the event log's names. */
export const CORE_EVENT_KEYS = {
  DEEPLINK_LAUNCHED: 'DeepLink-Launched',
  EXPERIMENT_IMPRESSION: 'ExperimentImpression',
} as const;

export interface EventLogSink {
  trackEvent(name: string, properties?: Record<string, unknown>): unknown;
}

// Events tracked before the log is handed in wait here, in order; a log that never comes keeps
// only the first ones.
const MAX_WAITING = 100;
let sink: EventLogSink | undefined;
let waiting: Array<[string, Record<string, unknown> | undefined]> = [];

export function provideEventLog(log: EventLogSink): void {
  sink = log;
  const early = waiting;
  waiting = [];
  for (const [name, properties] of early) send(log, name, properties);
}

function send(log: EventLogSink, name: string, properties: Record<string, unknown> | undefined): void {
  if (properties === undefined) log.trackEvent(name);
  else log.trackEvent(name, properties);
}

export const EventSeam = {
  trackEvent(name: string, properties?: Record<string, unknown>): void {
    if (sink) send(sink, name, properties);
    else if (waiting.length < MAX_WAITING) waiting.push([name, properties]);
  },
};
