/*
 * Tests the card checks as plain functions, then the local service end to end: a rendered field is
 * typed into, and confirms travel through the sandbox's fetch to its card vendor. `setUp` wires a
 * service, its field and the collected reports together for each test. The service needs a key
 * from `initStripe` and a complete card in the field before a confirm sends anything, so the tests
 * build up those two steps or leave one out on purpose.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandboxFetch, type SandboxFetch } from '../../test/sandboxFetch';
import { DEMO_USER_ID } from '../../../sandbox/world/accounts';
import { DECLINED_CARD, mintSetupIntent } from '../../../sandbox/world/verification';
import { cardDetailsOf, luhnValid } from './cardNumber';
import { createLocalCardPayments } from './localCardPayments';
import type { CardDetails } from './types';

/**
 * Months count from 0, so 5 is June. A fixed clock keeps the expiry cases true whatever day the
 * tests run.
 */
const JUNE_2026 = new Date(2026, 5, 10, 10, 0, 0);
/**
 * The defaults are valid at `JUNE_2026`, so a case names only the part it puts to the test.
 */
const card = (number: string, expiry = '1230', cvc = '123', postalCode = '10001') => ({
  number,
  expiry,
  cvc,
  postalCode,
});

describe('the card checks', () => {
  // The first number sums to 80 and passes; one less in the last digit gives 79 and fails. "0"
  // sums to 0, which passes the checksum although no card is that short.
  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['378282246310005', true],
    ['0', true],
    ['12a4', false],
  ])('Luhn of %s is %s', (number, valid) => expect(luhnValid(number)).toBe(valid));

  it.each([
    ['a valid card', card('4242 4242 4242 4242'), { complete: true, last4: '4242', brand: 'Visa' }],
    ['a number that fails Luhn', card('4242424242424241'), { complete: false, validNumber: 'Invalid', last4: '' }],
    ['a number still being typed', card('424242'), { complete: false, validNumber: 'Incomplete' }],
    ['this month', card('4242424242424242', '0626'), { complete: true, validExpiryDate: 'Valid' }],
    ['last month', card('4242424242424242', '0526'), { complete: false, validExpiryDate: 'Invalid' }],
    ['month 13', card('4242424242424242', '1330'), { complete: false, validExpiryDate: 'Invalid' }],
    ['a two-digit CVC', card('4242424242424242', '1230', '12'), { complete: false, validCVC: 'Incomplete' }],
    ['a four-digit CVC', card('378282246310005', '1230', '1234'), { complete: true, validCVC: 'Valid' }],
    ['no postal code', card('4242424242424242', '1230', '123', '  '), { complete: false, postalCode: '' }],
  ])('%s', (_case, typed, expected) => {
    // Matches only the listed fields, so each row states what matters to its case.
    expect(cardDetailsOf(typed, JUNE_2026)).toMatchObject(expected);
  });
});

describe('the local card service', () => {
  // One sandbox serves the whole block; its world and controls are put back before each test, so
  // intents and faults do not carry over.
  let net: SandboxFetch;
  beforeAll(async () => {
    net = await createSandboxFetch();
  });
  afterAll(() => net.close());
  beforeEach(() => {
    net.sandbox.world.reset();
    net.sandbox.controls.clear();
  });

  function setUp() {
    const service = createLocalCardPayments({ fetchImpl: net.fetch, now: () => JUNE_2026 });
    const reports: CardDetails[] = [];
    render(<service.CardField placeholders={{ number: 'Card Number' }} onCardChange={(d) => reports.push(d)} />);
    // Each change event makes the field report once, so one typed card leaves four reports and
    // only the last has every part.
    const typeCard = (typed: ReturnType<typeof card>) => {
      fireEvent.change(screen.getByTestId('cardField-number'), { target: { value: typed.number } });
      fireEvent.change(screen.getByTestId('cardField-expiry'), { target: { value: typed.expiry } });
      fireEvent.change(screen.getByTestId('cardField-cvc'), { target: { value: typed.cvc } });
      fireEvent.change(screen.getByTestId('cardField-postalCode'), { target: { value: typed.postalCode } });
    };
    const secret = () => mintSetupIntent(net.sandbox.world.state, DEMO_USER_ID).secret;
    // The default is evaluated on each call, so a confirm without an argument gets its own new
    // set-up intent.
    const confirm = (clientSecret = secret()) =>
      service.confirmSetupIntent(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: { name: 'Dana Okafor', email: 'd@example.com', phone: '+14155550143' } },
      });
    return { service, reports, typeCard, confirm, secret };
  }

  it.each([
    ['', 'The card service has no publishable key'],
    ['sk_live_oops', 'The card service refused the publishable key'],
  ])('refuses to start with the key "%s"', async (publishableKey, message) => {
    const { service } = setUp();
    // `initStripe` is async, so its throw arrives as a rejection and must be awaited.
    await expect(service.initStripe({ publishableKey })).rejects.toThrow(message);
  });

  it('reports the parts as typed, never the number, and saves the card with the vendor', async () => {
    const { service, reports, typeCard, confirm } = setUp();
    typeCard(card('4242424242424242'));
    expect(reports.at(-1)).toMatchObject({ complete: true, postalCode: '10001', last4: '4242' });
    // Looks through the reports of every change, not just the last one.
    expect(JSON.stringify(reports)).not.toContain('4242424242424242');
    expect(screen.getByTestId('cardField-number')).toHaveProperty('value', '4242 4242 4242 4242');

    // Without a key the confirm answers before any request goes out, so the first logged request
    // below belongs to the confirm that succeeds.
    expect(await confirm()).toMatchObject({ error: { code: 'not_initialised' } });
    await service.initStripe({ publishableKey: 'pk_test_sandbox_us' });
    const saved = await confirm();
    expect(saved.setupIntent?.paymentMethodId).toMatch(/^pm_sandbox_/);
    const [logged] = net.sandbox.controls.requests;
    // The quotes around 123 look for the CVC as a whole JSON string, so the same digits inside a
    // longer value do not count.
    expect(JSON.stringify(logged)).not.toMatch(/4242424242424242|"123"/);
    expect(logged.headers.authorization).toBe('Bearer [redacted]');
  });

  // The declined card is complete and gets its answer from the vendor; the incomplete one is
  // stopped in the service. Both come back in the same shape.
  it.each([
    ['a declined number', card(DECLINED_CARD), 'card_declined', 'Your card was declined.'],
    ['an incomplete card', card('4242'), 'incomplete', 'Your card details are incomplete.'],
  ])('%s answers an error with a message for the user', async (_case, typed, code, message) => {
    const { service, typeCard, confirm } = setUp();
    await service.initStripe({ publishableKey: 'pk_test_sandbox_us' });
    typeCard(typed);
    expect(await confirm()).toEqual({ error: { code, localizedMessage: message, message } });
  });

  it('a spent or unknown secret, an unknown key or no network each answer an error', async () => {
    const { service, typeCard, confirm, secret } = setUp();
    await service.initStripe({ publishableKey: 'pk_test_sandbox_us' });
    typeCard(card('4242424242424242'));
    const spent = secret();
    expect((await confirm(spent)).setupIntent).toBeTruthy();
    // The same secret again: the vendor accepts an intent's confirm once.
    expect((await confirm(spent)).error?.code).toBe('setup_intent_unexpected_state');
    // Well formed but unknown. A malformed secret would stop in the service with
    // `invalid_client_secret` and never reach the vendor.
    expect((await confirm('seti_sandbox_ffffffffffffffff_secret_0000000000000000')).error?.code).toBe(
      'resource_missing',
    );
    // A second `initStripe` replaces the key. This one has the accepted form, so only the vendor
    // can turn it down, at the confirm.
    await service.initStripe({ publishableKey: 'pk_test_unknown_zz' });
    expect((await confirm()).error?.code).toBe('invalid_api_key');
    net.sandbox.controls.addFault({ path: '/card-vendor/**', status: 500, delayMs: 0, drop: true });
    // Puts the good key back, so the dropped connection is the only cause left for the error.
    await service.initStripe({ publishableKey: 'pk_test_sandbox_us' });
    expect((await confirm()).error?.code).toBe('network_error');
  });
});
