// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export { Earnings } from './EarningsScreen';
export { RequestPayment } from './RequestPayment';
export { RequestPaymentSubmitted } from './RequestPaymentSubmitted';
export { Payments } from './Payments';
export { BankAccount } from './BankAccount';
export { BankAccountPreview } from './BankAccountPreview';

// Not built yet: each is replaced by its screen when it lands.
export const Cesu = RoutePlaceholder;
export const TaxInfo = RoutePlaceholder;
export const Download1099K = RoutePlaceholder;
