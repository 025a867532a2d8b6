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
  /** Signed up, not live yet. */
  notLive?: boolean;
}

export interface AccountsState {
  users: SandboxUser[];
  /** OAuth token → user id. */
  tokens: Map<string, string>;
  /** When each issued token was made (epoch seconds); a seeded token counts from the seed. */
  issuedAt: Map<string, number>;
  /** Tokens a staff member got by impersonation: no step-up is asked of them. */
  impersonation: Set<string>;
  /** The world clock's time at the seed. */
  seededAt: number;
  /** Failed sign-in checks of each user (password or SMS code) and a lock that runs until `until`. */
  failures: Map<string, { count: number; lockedUntil: number }>;
  /** When each user last proved possession of the phone with a code (epoch seconds). */
  verifiedAt: Map<string, number>;
}

export interface AccountSeed {
  demoEmail: string;
  demoPassword: string;
  /** How long an issued token signs requests. */
  tokenLifetimeSeconds: number;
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

export const NOT_LIVE_EMAIL = 'pending.worken@example.com';
export const NOT_LIVE_ID = '40127';

/** A Worken who signed up but whose account is not live yet: the activation's steps are open. */
function notLiveWorken(seed: AccountSeed): SandboxUser {
  return {
    id: NOT_LIVE_ID,
    email: NOT_LIVE_EMAIL,
    password: seed.demoPassword,
    firstName: 'Rosa',
    lastName: 'Delgado',
    countryIsoCode: 'US',
    guid: '9A3E5C71-2B8D-4F06-A1C4-7D2E9B5F3A80',
    notLive: true,
  };
}

export function seedAccounts(seed: AccountSeed, nowSeconds: number): AccountsState {
  const demo: SandboxUser = {
    id: DEMO_USER_ID,
    email: seed.demoEmail,
    password: seed.demoPassword,
    firstName: 'Dana',
    lastName: 'Okafor',
    countryIsoCode: 'US',
    guid: '6F1C2B8E-4D5A-4E2B-9C1D-3A7B8E9F0A12',
  };
  return {
    users: [demo, ...linkedWorken(seed), notLiveWorken(seed)],
    tokens: new Map([[DEMO_TOKEN, demo.id]]),
    issuedAt: new Map(),
    impersonation: new Set(),
    seededAt: nowSeconds,
    failures: new Map(),
    verifiedAt: new Map(),
  };
}

// Web Crypto, which Node has too: the browser-test harness builds seed records of this world into a page.
function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function issueToken(
  state: AccountsState,
  userId: string,
  nowSeconds: number,
  options: { impersonation?: boolean } = {},
): string {
  const token = randomHex(24);
  state.tokens.set(token, userId);
  state.issuedAt.set(token, nowSeconds);
  if (options.impersonation) state.impersonation.add(token);
  return token;
}

/** Ends every token of the user but `keep` (a password change keeps the session that made it). */
export function revokeTokens(state: AccountsState, userId: string, keep?: string): void {
  for (const [token, owner] of state.tokens) {
    if (owner === userId && token !== keep) revokeOne(state, token);
  }
}

/** Ends one token: it signs for no one from now on. */
export function revokeToken(state: AccountsState, token: string): void {
  revokeOne(state, token);
}

/** The user of a token still within its lifetime; an expired token is forgotten. */
export function tokenUser(
  state: AccountsState,
  token: string,
  nowSeconds: number,
  lifetimeSeconds: number,
): string | undefined {
  const userId = state.tokens.get(token);
  if (!userId) return undefined;
  const issued = state.issuedAt.get(token) ?? state.seededAt;
  if (nowSeconds - issued >= lifetimeSeconds) {
    revokeOne(state, token);
    return undefined;
  }
  return userId;
}

function revokeOne(state: AccountsState, token: string): void {
  state.tokens.delete(token);
  state.issuedAt.delete(token);
  state.impersonation.delete(token);
}

/** Until when the user's sign-in checks are locked, or undefined when they are not. */
export function lockedUntil(state: AccountsState, userId: string, nowSeconds: number): number | undefined {
  const until = state.failures.get(userId)?.lockedUntil ?? 0;
  return until > nowSeconds ? until : undefined;
}

/** Counts a wrong password or code; answers when the account is locked until, once it is. */
export function recordFailure(
  state: AccountsState,
  userId: string,
  nowSeconds: number,
  limits: { attempts: number; lockoutSeconds: number },
): number | undefined {
  const entry = state.failures.get(userId) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= limits.attempts) {
    entry.count = 0;
    entry.lockedUntil = nowSeconds + limits.lockoutSeconds;
  }
  state.failures.set(userId, entry);
  return lockedUntil(state, userId, nowSeconds);
}

export function clearFailures(state: AccountsState, userId: string): void {
  state.failures.delete(userId);
}
