import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './settings';

describe('build settings', () => {
  it('defaults to the sandbox environment with every service key empty', () => {
    const s = readBuildSettings({});
    expect(s.envName).toBe('test');
    expect(s.apiHost).toBe('');
    for (const key of [
      'apiKey',
      'googlePlacesAPIKey',
      'zendeskChannelKey',
      'rumClientToken',
      'iterableApiKey',
      'datavisorAccessSecret',
    ] as const) {
      expect(s[key]).toBe('');
    }
  });

  it.each([
    ['7', 7],
    ['x', 1],
  ])('reads the bundle revision %s as %s', (text, revision) => {
    expect(readBuildSettings({ VITE_WORKEN_BUNDLE_REVISION: text }).bundleRevision).toBe(revision);
  });
});
