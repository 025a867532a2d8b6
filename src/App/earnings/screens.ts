// This subsystem's route screens, loaded on demand by the route table.

export { Earnings } from './Earnings';
export { RequestPayment } from './RequestPayment';
export { RequestPaymentSubmitted } from './RequestPaymentSubmitted';
export { Payments } from './Payments';
export { BankAccount } from './BankAccount';
export { BankAccountPreview } from './BankAccountPreview';
export { TaxInfo } from './TaxInfo';
export { Cesu } from './Cesu';
export { Download1099K } from './Download1099K';
