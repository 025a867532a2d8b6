/*
 * Offers the card functions and the field as fixed exports that forward to whichever
 * implementation is `active`. `installCardPayments` swaps it, and callers keep their imports.
 */
import { createLocalCardPayments } from './localCardPayments';
import type { CardFieldProps, CardPaymentsContract } from './types';
import { createElement } from 'react';

export type {
  BillingDetails,
  CardDetails,
  CardFieldPlaceholders,
  CardFieldProps,
  CardFieldTextStyle,
  CardPartState,
  CardPaymentError,
  CardPaymentsContract,
  ConfirmSetupIntentParams,
  ConfirmSetupIntentResult,
  SetupIntent,
} from './types';
export { createFakeCardPayments, COMPLETE_CARD, type FakeCardPayments } from './fakeCardPayments';
export { createLocalCardPayments } from './localCardPayments';
export { cardDetailsOf, luhnValid } from './cardNumber';

/**
 * `import.meta.env` comes from Vite; where it is absent the empty object stands in.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
const local = createLocalCardPayments({ baseUrl: env.VITE_WORKEN_CARD_VENDOR_URL?.trim() || '' });

/**
 * Read on each call and render, so a swap takes effect for later ones.
 */
let active: CardPaymentsContract = local;

export function initStripe(params: { publishableKey: string }): Promise<void> {
  return active.initStripe(params);
}

export function confirmSetupIntent(
  ...args: Parameters<CardPaymentsContract['confirmSetupIntent']>
): ReturnType<CardPaymentsContract['confirmSetupIntent']> {
  return active.confirmSetupIntent(...args);
}

/** The card entry view of the implementation in place. */
export function CardField(props: CardFieldProps) {
  // An element, not a direct call, so the implementation's hooks belong to its own component.
  return createElement(active.CardField, props);
}

/** Replaces the implementation (a fake in tests); answers the one it replaced. */
export function installCardPayments(next: CardPaymentsContract | null): CardPaymentsContract {
  const previous = active;
  // `null` brings the local service back.
  active = next ?? local;
  return previous;
}
