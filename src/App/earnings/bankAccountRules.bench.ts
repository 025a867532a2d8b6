// The direct-deposit form's work per keystroke: typing a 27-character French IBAN one character at
// a time, each step shaped, hinted and checked as the form does.
import { bench, describe } from 'vitest';
import { CurrentUser } from '../core/identity/CurrentUser';
import { PaymentFieldsKey, bankRulesFor, changeField, checkField } from './bankAccountRules';

const IBAN = 'FR7630006000011234567890189';
const rules = bankRulesFor(new CurrentUser({ id: '1', country_iso_code: 'FR' }, 'tok'));

describe('direct-deposit form', () => {
  bench('earnings: typing and checking a 27-character IBAN (ms)', () => {
    let held = '';
    for (let i = 1; i <= IBAN.length; i += 1) {
      held = changeField(rules, PaymentFieldsKey.accountNumber, held + IBAN[i - 1], '').value;
      checkField(rules, PaymentFieldsKey.accountNumber, held, '');
    }
  });
});
