// What other folders may use of the earnings feature; everything else here is its own.

// The payment merchant (where the payouts go) and its actions.
export { BankAccountStore, type PaymentMerchant } from './BankAccountStore';
export { PaymentMerchantActions } from './PaymentMerchantActions';

// The month's earnings.
export type { Earnings } from './records/Earnings';
export { EarningsActions } from './EarningsActions';
export { EarningsStore } from './EarningsStore';

// The invoice and payout rows and the payouts, which a log-out empties.
export { InvoiceListStore } from './InvoiceListStore';
export { PayoutListStore } from './PayoutListStore';
export { PayoutsStore } from './PayoutsStore';

// The stores above that a log-out empties, loaded on demand.
export { loadEarningsCleanUpStores } from './startup';
