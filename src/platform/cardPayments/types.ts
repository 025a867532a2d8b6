import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far each part of the typed card is: "Incomplete" until enough is typed to judge it. */
export type CardPartState = 'Valid' | 'Invalid' | 'Incomplete';

/** What the card field reports on every change. The number itself never leaves the field. */
export interface CardDetails {
  /** A Luhn-valid number, an expiry in the future, a 3–4 digit CVC and a postal code. */
  complete: boolean;
  postalCode: string;
  validNumber: CardPartState;
  validExpiryDate: CardPartState;
  validCVC: CardPartState;
  brand: string;
  /** The number's last four digits once the number is valid; empty before. */
  last4: string;
  expiryMonth?: number;
  expiryYear?: number;
}

export interface CardFieldPlaceholders {
  number?: string;
  expiration?: string;
  cvc?: string;
  postalCode?: string;
}

export interface CardFieldTextStyle {
  fontSize?: number;
  fontFamily?: string;
  textColor?: string;
  placeholderColor?: string;
  /** The colour of a part judged invalid. */
  textErrorColor?: string;
}

export interface CardFieldProps {
  postalCodeEnabled?: boolean;
  placeholders?: CardFieldPlaceholders;
  onCardChange?: (details: CardDetails) => void;
  cardStyle?: CardFieldTextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  autofocus?: boolean;
}

export interface BillingDetails {
  name?: string;
  email?: string;
  phone?: string;
  addressPostalCode?: string;
}

export interface ConfirmSetupIntentParams {
  paymentMethodType: 'Card';
  paymentMethodData?: { billingDetails?: BillingDetails };
}

export interface CardPaymentError {
  code: string;
  /** A message fit to show the user. */
  localizedMessage: string;
  message: string;
}

export interface SetupIntent {
  id: string;
  status: string;
  paymentMethodId: string;
}

export type ConfirmSetupIntentResult =
  { setupIntent: SetupIntent; error?: undefined } | { error: CardPaymentError; setupIntent?: undefined };

/** Card entry and set-up intents of the card vendor. */
export interface CardPaymentsContract {
  /** Readies the service with the publishable key before the card field is used; fails for an unusable key. */
  initStripe(params: { publishableKey: string }): Promise<void>;
  /** The card entry view; the card typed into the mounted field is the one `confirmSetupIntent` saves. */
  CardField: ComponentType<CardFieldProps>;
  /** Saves the card in the field as a payment method by confirming the set-up intent of the secret. */
  confirmSetupIntent(clientSecret: string, params: ConfirmSetupIntentParams): Promise<ConfirmSetupIntentResult>;
}

export const PUBLISHABLE_KEY_PATTERN = /^pk_(test|live)_[A-Za-z0-9_]{4,200}$/;
/** A set-up intent's client secret: the intent's id, "_secret_" and the secret part. */
export const CLIENT_SECRET_PATTERN = /^(seti_[A-Za-z0-9_]{4,80}?)_secret_[A-Za-z0-9]{4,80}$/;
