import { cleanup, fireEvent, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { createLocalCardPayments } from './localCardPayments';

// The field judges the whole card on every keystroke: a card typed digit by digit, as a Worken does.
const service = createLocalCardPayments({ now: () => new Date(2026, 5, 10) });
const digits = '4242424242424242';

describe('CardField', () => {
  bench('card field: a card typed key by key, 16 digits, expiry, CVC and postal code (ms)', () => {
    const view = render(<service.CardField onCardChange={() => undefined} />);
    const number = view.getByTestId('cardField-number');
    for (let i = 1; i <= digits.length; i += 1) fireEvent.change(number, { target: { value: digits.slice(0, i) } });
    for (const [id, value] of [
      ['cardField-expiry', '1230'],
      ['cardField-cvc', '123'],
      ['cardField-postalCode', '10001'],
    ]) {
      fireEvent.change(view.getByTestId(id), { target: { value } });
    }
    cleanup();
  });
});
