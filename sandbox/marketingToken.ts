import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a marketing token the back end issues is good for (seconds). */
export const MARKETING_TOKEN_SECONDS = 60 * 60;

export interface MarketingClaims {
  email: string;
  /** Epoch seconds. */
  iat: number;
  exp: number;
}

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const signature = (input: string, secret: string) => createHmac('sha256', secret).update(input).digest('base64url');

/** A signed token (HS256) naming the user, issued at `nowSeconds` of the sandbox clock. */
export function signMarketingToken(email: string, nowSeconds: number, secret: string): string {
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    email,
    iat: nowSeconds,
    exp: nowSeconds + MARKETING_TOKEN_SECONDS,
  } satisfies MarketingClaims)}`;
  return `${input}.${signature(input, secret)}`;
}

/** The token's claims when its signature holds and it has not expired at `nowSeconds`; else why not. */
export function verifyMarketingToken(
  token: string,
  nowSeconds: number,
  secret: string,
): { claims: MarketingClaims } | { error: 'invalid' | 'expired' } {
  const parts = token.split('.');
  if (parts.length !== 3) return { error: 'invalid' };
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { error: 'invalid' };
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { error: 'invalid' };
  }
  const c = claims as Partial<MarketingClaims>;
  if (typeof c.email !== 'string' || typeof c.iat !== 'number' || typeof c.exp !== 'number') {
    return { error: 'invalid' };
  }
  if (c.exp <= nowSeconds) return { error: 'expired' };
  return { claims: { email: c.email, iat: c.iat, exp: c.exp } };
}
