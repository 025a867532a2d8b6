import { HTTPClient } from '../../core/network/HTTPClient';
import { RUNTIME_CONFIG_PATH } from '../../core/startup/RuntimeConfigActions';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An answer that came back but is not the record the probe expects. */
export class ProbeAnswerError extends Error {
  constructor() {
    super('The runtime configuration answer is not a record');
    this.name = 'ProbeAnswerError';
  }
}

/** Asks the back end whether it serves this device; the answer's contents are not used. */
export const RuntimeConfigProbe = {
  async fetch(): Promise<void> {
    const reply = await HTTPClient.getAsPromise(RUNTIME_CONFIG_PATH);
    if (!isRecord(reply)) throw new ProbeAnswerError();
    if (reply.err) throw reply.err;
  },
};

export default RuntimeConfigProbe;
