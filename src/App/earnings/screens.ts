// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

// Not built yet: each is replaced by its screen when it lands.
export const Payments = RoutePlaceholder;
export const Earnings = RoutePlaceholder;
export const RequestPayment = RoutePlaceholder;
export const RequestPaymentSubmitted = RoutePlaceholder;
export const BankAccount = RoutePlaceholder;
export const BankAccountPreview = RoutePlaceholder;
export const Cesu = RoutePlaceholder;
export const TaxInfo = RoutePlaceholder;
export const Download1099K = RoutePlaceholder;
