import { useEffect } from 'react';
import { View } from 'react-native';
import type {
  CardDetails,
  CardFieldProps,
  CardPaymentsContract,
  ConfirmSetupIntentParams,
  ConfirmSetupIntentResult,
} from './types';

/** A fake for tests: records each call, lets the test play the field's reports and answer confirms. */
export interface FakeCardPayments extends CardPaymentsContract {
  initialised: string[];
  confirmed: Array<{ clientSecret: string; params: ConfirmSetupIntentParams }>;
  /** `initStripe` fails with this while set. */
  initFailure: Error | null;
  /** The next confirms' answer; a new payment method each time when missing. */
  answer: ConfirmSetupIntentResult | null;
  /** Reports these details through the mounted field's `onCardChange`. */
  report(details: Partial<CardDetails>): void;
}

export const COMPLETE_CARD: CardDetails = {
  complete: true,
  postalCode: '10001',
  validNumber: 'Valid',
  validExpiryDate: 'Valid',
  validCVC: 'Valid',
  brand: 'Visa',
  last4: '4242',
};

export function createFakeCardPayments(): FakeCardPayments {
  let listener: ((details: CardDetails) => void) | undefined;
  let count = 0;

  function CardField({ onCardChange, testID = 'cardField', style }: CardFieldProps) {
    useEffect(() => {
      const report = (details: CardDetails) => onCardChange?.(details);
      listener = report;
      return () => {
        if (listener === report) listener = undefined;
      };
    }, [onCardChange]);
    return <View testID={testID} style={style} />;
  }

  const fake: FakeCardPayments = {
    initialised: [],
    confirmed: [],
    initFailure: null,
    answer: null,
    async initStripe({ publishableKey }) {
      if (fake.initFailure) throw fake.initFailure;
      fake.initialised.push(publishableKey);
    },
    CardField,
    async confirmSetupIntent(clientSecret, params) {
      fake.confirmed.push({ clientSecret, params });
      count += 1;
      return (
        fake.answer ?? {
          setupIntent: { id: `seti_fake${count}`, status: 'succeeded', paymentMethodId: `pm_fake${count}` },
        }
      );
    },
    report(details) {
      if (!listener) throw new Error('No card field is shown');
      listener({ ...COMPLETE_CARD, ...details });
    },
  };
  return fake;
}
