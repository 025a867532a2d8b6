import { randomBytes } from 'node:crypto';

export interface SandboxUser {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  countryIsoCode: string;
  guid: string;
}

export interface AccountsState {
  users: SandboxUser[];
  /** OAuth token → user id. */
  tokens: Map<string, string>;
}

export interface AccountSeed {
  demoEmail: string;
  demoPassword: string;
}

export const DEMO_USER_ID = '40125';
/** A fixed token for the demo user, so tests can seed a signed-in user. */
export const DEMO_TOKEN = 'sandbox-demo-token-40125';

export function seedAccounts(seed: AccountSeed): AccountsState {
  const demo: SandboxUser = {
    id: DEMO_USER_ID,
    email: seed.demoEmail,
    password: seed.demoPassword,
    firstName: 'Dana',
    lastName: 'Okafor',
    countryIsoCode: 'US',
    guid: '6F1C2B8E-4D5A-4E2B-9C1D-3A7B8E9F0A12',
  };
  return { users: [demo], tokens: new Map([[DEMO_TOKEN, demo.id]]) };
}

export function issueToken(state: AccountsState, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}
