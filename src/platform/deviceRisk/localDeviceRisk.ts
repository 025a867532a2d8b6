/*
 * Keeps a token and a list of domains in a closure: `initToken` fills both, and `reset` clears
 * both.
 */
import type { DeviceRiskContract, DeviceRiskControls } from './types';

// The service's SDK is not reachable here: a token is made on the device, one per run.
export function createLocalDeviceRisk(): DeviceRiskContract & DeviceRiskControls {
  let token = '';
  let domains: string[] = [];
  return {
    async initToken({ customDomain, accessKey, accessSecret }) {
      const missing = [
        customDomain ? '' : 'customDomain',
        accessKey ? '' : 'accessKey',
        accessSecret ? '' : 'accessSecret',
      ].filter(Boolean);
      if (missing.length > 0) throw new Error(`Device-risk keys missing: ${missing.join(', ')}`);
      // Repeated domains stay in the list. Building a new array leaves a list handed out earlier
      // unchanged.
      domains = [...domains, customDomain];
      // Later calls return the same token, even for another domain, until `reset` empties it.
      if (!token) token = `dr-${globalThis.crypto.randomUUID()}`;
      return token;
    },
    async getToken() {
      return token;
    },
    initializedDomains: () => domains,
    reset() {
      token = '';
      domains = [];
    },
  } satisfies DeviceRiskContract & DeviceRiskControls;
}
