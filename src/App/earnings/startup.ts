// The earnings stores the shell registers on demand, for the log-out clean-up of the saved payment
// merchant, payouts and invoice and payout rows even when no earnings screen opened this run.
export const loadEarningsCleanUpStores = () =>
  Promise.all([
    import('./BankAccountStore'),
    import('./InvoiceListStore'),
    import('./PayoutListStore'),
    import('./PayoutsStore'),
  ]).then(() => undefined);
