/*
 * Builds a card service around one closure: a field component, a confirm call and the publishable
 * key they depend on. The mounted field keeps the typed text and registers a reader for it; a
 * confirm pulls the card through that reader, checks it and posts it to the vendor endpoint. The
 * field's owner receives only derived details. `initStripe` must have succeeded and a field must
 * be mounted before a confirm can go out, and expected failures come back as an `error` value
 * instead of a throw.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { cardDetailsOf, digitsOf, formatExpiry, formatNumber, parseExpiry, type TypedCard } from './cardNumber';
import {
  CLIENT_SECRET_PATTERN,
  PUBLISHABLE_KEY_PATTERN,
  type CardFieldProps,
  type CardPaymentError,
  type CardPaymentsContract,
  type ConfirmSetupIntentResult,
} from './types';

export interface LocalCardPaymentsOptions {
  /** The card vendor stand-in's origin; the page's own origin when empty. */
  baseUrl?: string;
  /**
   * The default looks up the global `fetch` at each call, so one replaced later is still used.
   */
  fetchImpl?: typeof fetch;
  now?: () => Date;
}

const EMPTY_CARD: TypedCard = { number: '', expiry: '', cvc: '', postalCode: '' };

const failure = (code: string, localizedMessage: string): { error: CardPaymentError } => ({
  error: { code, localizedMessage, message: localizedMessage },
});

const MESSAGES = {
  incomplete: 'Your card details are incomplete.',
  notInitialised: 'The card service is not ready yet. Please try again.',
  unavailable: 'We could not reach the card service. Please check your connection and try again.',
  failed: 'Your card could not be saved. Please try again.',
};

/**
 * The card vendor played here: our own card field, and a confirm that sends the typed card to the
 * sandbox's vendor stand-in only. The typed card lives in the mounted field; nothing else holds it.
 */
export function createLocalCardPayments({
  baseUrl = '',
  fetchImpl = (...args) => globalThis.fetch(...args),
  now = () => new Date(),
}: LocalCardPaymentsOptions = {}): CardPaymentsContract {
  // Shared by the calls of this service: `initStripe` sets it, and a confirm reads the value
  // current at that moment.
  let publishableKey: string | undefined;
  // The card in the field shown last, read when a set-up intent is confirmed.
  let readActiveCard: (() => TypedCard) | undefined;

  function CardField({
    postalCodeEnabled = true,
    placeholders = {},
    onCardChange,
    cardStyle = {},
    style,
    testID = 'cardField',
    autofocus,
  }: CardFieldProps) {
    const [card, setCard] = useState<TypedCard>(EMPTY_CARD);
    // The reader below is registered once and outlives many renders; through this ref it still
    // sees the newest text.
    const latest = useRef(card);
    latest.current = card;
    const reportTo = useRef(onCardChange);
    reportTo.current = onCardChange;

    useEffect(() => {
      const read = () => latest.current;
      readActiveCard = read;
      return () => {
        // When a second field mounts before the first one leaves, the reader is already the
        // second's; the comparison keeps the first from removing it.
        if (readActiveCard === read) readActiveCard = undefined;
      };
    }, []);

    // Writes the ref before the state, so two changes ahead of the next render build on each other
    // and the first is not lost.
    const change = (part: keyof TypedCard, text: string) => {
      const next = { ...latest.current, [part]: text };
      latest.current = next;
      setCard(next);
      reportTo.current?.(cardDetailsOf(next, now(), postalCodeEnabled));
    };

    // Judged again at render for the colours: only Invalid turns a part to the error colour, so a
    // part still being typed keeps the normal one.
    const details = cardDetailsOf(card, now(), postalCodeEnabled);
    const text: TextStyle = {
      fontSize: cardStyle.fontSize ?? 14,
      fontFamily: cardStyle.fontFamily,
      color: cardStyle.textColor ?? '#242A30',
    };
    const invalid: TextStyle = { color: cardStyle.textErrorColor ?? '#d14200' };
    const placeholderTextColor = cardStyle.placeholderColor ?? '#86919D';

    return (
      <View style={[styles.field, style]} testID={testID}>
        <TextInput
          testID={`${testID}-number`}
          accessibilityLabel={placeholders.number ?? 'Card number'}
          placeholder={placeholders.number ?? 'Card number'}
          placeholderTextColor={placeholderTextColor}
          value={formatNumber(digitsOf(card.number).slice(0, 19))}
          onChangeText={(typed) => change('number', digitsOf(typed).slice(0, 19))}
          inputMode="numeric"
          autoComplete="cc-number"
          autoFocus={autofocus}
          style={[styles.input, styles.number, text, details.validNumber === 'Invalid' && invalid]}
        />
        <TextInput
          testID={`${testID}-expiry`}
          accessibilityLabel={placeholders.expiration ?? 'MM/YY'}
          placeholder={placeholders.expiration ?? 'MM/YY'}
          placeholderTextColor={placeholderTextColor}
          value={formatExpiry(card.expiry)}
          onChangeText={(typed) => change('expiry', digitsOf(typed).slice(0, 4))}
          inputMode="numeric"
          autoComplete="cc-exp"
          maxLength={5}
          style={[styles.input, styles.expiry, text, details.validExpiryDate === 'Invalid' && invalid]}
        />
        <TextInput
          testID={`${testID}-cvc`}
          accessibilityLabel={placeholders.cvc ?? 'CVC'}
          placeholder={placeholders.cvc ?? 'CVC'}
          placeholderTextColor={placeholderTextColor}
          value={card.cvc}
          onChangeText={(typed) => change('cvc', digitsOf(typed).slice(0, 4))}
          inputMode="numeric"
          autoComplete="cc-csc"
          secureTextEntry
          maxLength={4}
          style={[styles.input, styles.cvc, text, details.validCVC === 'Invalid' && invalid]}
        />
        {postalCodeEnabled ? (
          <TextInput
            testID={`${testID}-postalCode`}
            accessibilityLabel={placeholders.postalCode ?? 'Postal code'}
            placeholder={placeholders.postalCode ?? 'Postal code'}
            placeholderTextColor={placeholderTextColor}
            value={card.postalCode}
            onChangeText={(typed) => change('postalCode', typed.slice(0, 10))}
            autoComplete="postal-code"
            maxLength={10}
            style={[styles.input, styles.postalCode, text]}
          />
        ) : null}
      </View>
    );
  }

  // Checks in order the key, the form of the secret and the card, and sends nothing until all
  // three pass.
  async function confirmSetupIntent(
    clientSecret: string,
    params: Parameters<CardPaymentsContract['confirmSetupIntent']>[1],
  ): Promise<ConfirmSetupIntentResult> {
    if (!publishableKey) return failure('not_initialised', MESSAGES.notInitialised);
    // The first group of the pattern is the intent's id, which goes into the request path.
    const intent = CLIENT_SECRET_PATTERN.exec(clientSecret ?? '');
    if (!intent) return failure('invalid_client_secret', MESSAGES.failed);
    const card = readActiveCard?.();
    // No mounted field and a half-typed card get the same answer.
    if (!card || !cardDetailsOf(card, now()).complete) return failure('incomplete', MESSAGES.incomplete);
    // The assertion holds because a complete card has a Valid expiry, which takes exactly four
    // digits, and then `parseExpiry` has a result.
    const expiry = parseExpiry(card.expiry)!;
    const billing = params?.paymentMethodData?.billingDetails ?? {};
    let response: Response;
    try {
      // Trailing slashes are cut so the path does not start with two; an empty base leaves a path
      // on the page's own origin.
      response = await fetchImpl(`${baseUrl.replace(/\/+$/, '')}/card-vendor/v1/setup_intents/${intent[1]}/confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${publishableKey}` },
        body: JSON.stringify({
          client_secret: clientSecret,
          payment_method_data: {
            type: 'card',
            card: {
              number: digitsOf(card.number),
              exp_month: expiry.month,
              exp_year: expiry.year,
              cvc: card.cvc,
            },
            billing_details: {
              name: billing.name ?? '',
              email: billing.email ?? '',
              phone: billing.phone ?? '',
              address_postal_code: billing.addressPostalCode ?? card.postalCode.trim(),
            },
          },
        }),
      });
    } catch {
      // Only a request that got no response ends here; an HTTP error status resolves normally and
      // is handled below.
      return failure('network_error', MESSAGES.unavailable);
    }
    // A body that is not JSON becomes `null` and falls through to the general failure, for example
    // `http_502`.
    const answer = (await response.json().catch(() => null)) as {
      error?: { code?: unknown; message?: unknown };
      setup_intent?: { id?: unknown; status?: unknown; payment_method?: unknown };
    } | null;
    const setupIntent = answer?.setup_intent;
    // Success needs both the status and a payment method id. A 200 without the id is answered as a
    // failure.
    if (response.ok && typeof setupIntent?.payment_method === 'string') {
      return {
        setupIntent: {
          id: String(setupIntent.id ?? intent[1]),
          status: String(setupIntent.status ?? 'succeeded'),
          paymentMethodId: setupIntent.payment_method,
        },
      };
    }
    // The vendor's own text goes to the user when there is any, such as the reason for a decline.
    const message =
      typeof answer?.error?.message === 'string' && answer.error.message ? answer.error.message : MESSAGES.failed;
    const code = typeof answer?.error?.code === 'string' ? answer.error.code : `http_${response.status}`;
    return failure(code, message);
  }

  return {
    async initStripe({ publishableKey: key }) {
      // Checks the form only, with no request; a well-formed key the vendor does not know fails at
      // the confirm. A refused key leaves an earlier one in place.
      if (typeof key !== 'string' || !PUBLISHABLE_KEY_PATTERN.test(key)) {
        throw new Error(
          key ? 'The card service refused the publishable key' : 'The card service has no publishable key',
        );
      }
      publishableKey = key;
    },
    CardField,
    confirmSetupIntent,
  } satisfies CardPaymentsContract;
}

/**
 * The parts share the row by their `flex` values, and without the postal code the other three take
 * its room. `minWidth: 0` lets the inputs shrink below the browser's default width.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', width: '100%', height: 50 },
  input: { height: 50, paddingHorizontal: 4, minWidth: 0, borderWidth: 0 },
  number: { flex: 3 },
  expiry: { flex: 1.1 },
  cvc: { flex: 0.9 },
  postalCode: { flex: 1.2 },
});
