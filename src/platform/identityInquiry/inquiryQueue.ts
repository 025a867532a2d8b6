import type { InquiryCallbacks, InquiryField } from './types';

/** The inquiry the stand-in shows now. */
export interface OpenInquiry {
  inquiryId: string;
  sessionToken: string;
  fields: readonly InquiryField[];
  resumed: boolean;
  callbacks: InquiryCallbacks;
}

type Listener = (open: OpenInquiry | undefined) => void;

let open: OpenInquiry | undefined;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener(open);
}

/** A later inquiry takes the place of one still open, as the vendor's screens would. */
export function showInquiry(next: OpenInquiry): void {
  open = next;
  notify();
}

/** Closes the inquiry if it is still the one shown; answers whether it was. */
export function closeInquiry(inquiry: OpenInquiry): boolean {
  if (open !== inquiry) return false;
  open = undefined;
  notify();
  return true;
}

export function currentInquiry(): OpenInquiry | undefined {
  return open;
}

export function subscribeInquiry(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => {
    listeners.delete(listener);
  };
}
