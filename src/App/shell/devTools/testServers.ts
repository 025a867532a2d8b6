import { httpsOrigin } from '../../core/environment/ApiOrigins';

// The test-host pattern is a build setting: "%{name}" takes the server's name.
const env = import.meta.env as Record<string, string | undefined>;
const DEFAULT_PATTERN = 'https://%{name}.test.marlovenix.com';

export const TEST_SERVER_NAMES: readonly string[] = [
  ...Array.from({ length: 40 }, (_, index) => `staging${index + 1}`),
  ...Array.from({ length: 5 }, (_, index) => `qa${index + 1}`),
  'main',
];

/** The picker's servers in order; a pattern that does not give an https origin gives none. */
export function testServers(pattern: string | undefined = env.VITE_WORKEN_TEST_HOST_PATTERN): string[] {
  const template = pattern?.trim() || DEFAULT_PATTERN;
  if (!template.includes('%{name}')) return [];
  return TEST_SERVER_NAMES.map((name) => httpsOrigin(template.replace('%{name}', name))).filter(
    (origin): origin is string => origin !== undefined,
  );
}
