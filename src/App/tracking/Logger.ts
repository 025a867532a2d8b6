import { RequestContext } from '../core/network/RequestContext';
import { redactForReport, redactText } from '../core/security/Redaction';
import { monitoring, type LogLevel } from '../../platform/monitoring';

export type LogAttributes = Record<string, unknown>;

function describe(error: unknown): Record<string, unknown> | string {
  return error instanceof Error ? { name: error.name, message: error.message } : String(error);
}

async function write(level: LogLevel, given: LogAttributes): Promise<boolean> {
  // Remote logs leave the device: the same redaction as crash reports.
  const attributes = redactForReport(given) as LogAttributes;
  const message = typeof given.message === 'string' ? redactText(given.message) : '';
  try {
    await monitoring.log(level, message, attributes);
    return true;
  } catch (error) {
    try {
      await monitoring.log('error', '', { state: 'failed_to_log', exception: describe(error) });
    } catch {
      // Nothing more can be done for a log that cannot be written.
    }
    return false;
  }
}

/** Structured records for the remote log; a failed write is replaced by a fallback record. */
export const Logger = {
  info: (attributes: LogAttributes): Promise<boolean> => write('info', attributes),
  warn: (attributes: LogAttributes): Promise<boolean> => write('warn', attributes),
};

// The REST client logs its aborted and failed requests here.
RequestContext.setRemoteWarn((record) => Logger.warn(record));

export default Logger;
