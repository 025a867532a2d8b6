// The identity-verification vendor as the sandbox plays it: inquiries by id, each with the
// Worken it was started for (its reference id), its session token and the outcome it ended with.
import { randomBytes } from 'node:crypto';
import type { WorldState } from './index';

export const INQUIRY_TEMPLATE_ID = 'itmpl_sandbox';
export const FINAL_STATUSES = ['approved', 'completed', 'failed', 'declined'] as const;
export const STATUSES = [...FINAL_STATUSES, 'pending'] as const;
/** A session token is accepted for an hour of the sandbox clock. */
export const SESSION_TOKEN_LIFETIME_SECONDS = 3600;

export interface InquiryRecord {
  id: string;
  templateId: string;
  referenceId: string;
  /** "created" until the person finishes the vendor's screens. */
  status: string;
  sessionToken: string;
  tokenIssuedAt: number;
  createdAt: number;
}

const states = new WeakMap<WorldState, Map<string, InquiryRecord>>();

export function inquiriesOf(state: WorldState): Map<string, InquiryRecord> {
  let inquiries = states.get(state);
  if (!inquiries) {
    inquiries = new Map();
    states.set(state, inquiries);
  }
  return inquiries;
}

const mint = (prefix: string, bytes: number) => `${prefix}${randomBytes(bytes).toString('hex')}`;

export function createInquiry(state: WorldState, referenceId: string, now: number, id?: string): InquiryRecord {
  const record: InquiryRecord = {
    id: id ?? mint('inq_', 12),
    templateId: INQUIRY_TEMPLATE_ID,
    referenceId,
    status: 'created',
    sessionToken: mint('ist_', 24),
    tokenIssuedAt: now,
    createdAt: now,
  };
  inquiriesOf(state).set(record.id, record);
  return record;
}

export function isOpen(record: InquiryRecord): boolean {
  return !(FINAL_STATUSES as readonly string[]).includes(record.status);
}

/** A fresh token for the inquiry; the one before it is no longer accepted. */
export function renewToken(record: InquiryRecord, now: number): string {
  record.sessionToken = mint('ist_', 24);
  record.tokenIssuedAt = now;
  return record.sessionToken;
}

export function tokenAccepted(record: InquiryRecord, token: unknown, now: number): boolean {
  return (
    typeof token === 'string' &&
    token === record.sessionToken &&
    now - record.tokenIssuedAt < SESSION_TOKEN_LIFETIME_SECONDS
  );
}

/** The Worken's inquiry still open: the one the back end holds, else the newest started for them. */
export function openInquiryFor(state: WorldState, userId: string, heldId: string | null): InquiryRecord | undefined {
  const inquiries = inquiriesOf(state);
  const held = heldId ? inquiries.get(heldId) : undefined;
  if (held && held.referenceId === userId && isOpen(held)) return held;
  return [...inquiries.values()]
    .filter((record) => record.referenceId === userId && isOpen(record))
    .sort((a, b) => b.createdAt - a.createdAt)[0];
}
