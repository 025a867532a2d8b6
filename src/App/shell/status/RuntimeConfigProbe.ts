import { RuntimeConfigService } from '../../core/startup/RuntimeConfigActions';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An answer that came back but is not the record the probe expects, or says it failed. */
export class ProbeAnswerError extends Error {
  constructor(message = 'The runtime configuration answer is not a record', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ProbeAnswerError';
  }
}

/** Asks the back end whether it serves this device; the answer's contents are not used. */
export const RuntimeConfigProbe = {
  async fetch(): Promise<void> {
    RuntimeConfigProbe.check(await RuntimeConfigService.probe());
  },

  /**
   * Refuses an answer that is not a record or holds a truthy `err`. The server's `err` (any
   * JSON value) travels as the failure's cause: what is thrown is always an error.
   */
  check(reply: unknown): void {
    if (!isRecord(reply)) throw new ProbeAnswerError();
    const { err } = reply;
    if (!err) return;
    const message = typeof err === 'string' ? err : 'The runtime configuration answer holds an error';
    throw new ProbeAnswerError(message, { cause: err });
  },
};

export default RuntimeConfigProbe;
