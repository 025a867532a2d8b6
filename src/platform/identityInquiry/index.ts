import { createElement } from 'react';
import { IdentityInquiryHost as Host } from './IdentityInquiryHost';
import { createLocalIdentityInquiry } from './localIdentityInquiry';
import type { IdentityInquiryContract } from './types';

export type {
  IdentityInquiryContract,
  Inquiry,
  InquiryCallbacks,
  InquiryEnvironment,
  InquiryError,
  InquiryField,
  NewInquiryOptions,
  ResumeInquiryOptions,
} from './types';
export { INQUIRY_STATUSES } from './types';
export { createFakeIdentityInquiry, type FakeIdentityInquiry, type StartedInquiry } from './fakeIdentityInquiry';
export { createLocalIdentityInquiry } from './localIdentityInquiry';
export { maskedSsn } from './IdentityInquiryHost';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
const local = createLocalIdentityInquiry({ baseUrl: env.VITE_WORKEN_IDENTITY_INQUIRY_URL?.trim() || '' });

let active: IdentityInquiryContract = local.contract;

/** The vendor's inquiries; tests swap in a fake with `installIdentityInquiry`. */
export const identityInquiry: IdentityInquiryContract = {
  resume: (options) => active.resume(options),
  fromTemplate: (options) => active.fromTemplate(options),
};

/** Replaces the implementation (a fake in tests); answers the one it replaced. */
export function installIdentityInquiry(next: IdentityInquiryContract | null): IdentityInquiryContract {
  const previous = active;
  active = next ?? local.contract;
  return previous;
}

/** The stand-in's inquiry dialog; mount once above the screens. */
export function IdentityInquiryHost() {
  return createElement(Host, { service: local });
}
