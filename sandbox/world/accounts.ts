import { randomBytes } from 'node:crypto';

export interface SandboxUser {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  countryIsoCode: string;
  guid: string;
  /** The user's subject at the identity provider, for an account linked to it. */
  providerSubject?: string;
}

export interface AccountsState {
  users: SandboxUser[];
  /** OAuth token → user id. */
  tokens: Map<string, string>;
}

export interface AccountSeed {
  demoEmail: string;
  demoPassword: string;
  /** The sign-in of a Worken linked to the identity provider; none when missing. */
  linkedEmail?: string;
}

export const DEMO_USER_ID = '40125';
/** A fixed token for the demo user, so tests can seed a signed-in user. */
export const DEMO_TOKEN = 'sandbox-demo-token-40125';
export const LINKED_USER_ID = '40126';

/** A Worken whose password sign-in goes on at the identity provider. */
function linkedWorken(seed: AccountSeed): SandboxUser[] {
  if (!seed.linkedEmail) return [];
  return [
    {
      id: LINKED_USER_ID,
      email: seed.linkedEmail,
      password: seed.demoPassword,
      firstName: 'Ines',
      lastName: 'Varga',
      countryIsoCode: 'US',
      guid: '2B7D9E41-6C3F-4A8B-B5E2-91D04C7A3F68',
      providerSubject: '00u8kq2lw1VxR7sT5d9',
    },
  ];
}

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
  return { users: [demo, ...linkedWorken(seed)], tokens: new Map([[DEMO_TOKEN, demo.id]]) };
}

export function issueToken(state: AccountsState, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}
