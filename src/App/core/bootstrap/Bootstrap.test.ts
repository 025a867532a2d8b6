// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Manager } from '../i18n/Manager';
import { Bootstrap } from './Bootstrap';

/**
 * Each age below is built back from this one instant, so the rows keep their ages whatever day the
 * suite runs.
 */
const NOW = new Date('2026-06-15T12:00:00Z').getTime();
const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * Gives epoch seconds, the unit of `made_vornel_at`, while NOW is in milliseconds: hence the
 * division. `madeAgo(DAY)` is NOW / 1000 less 86400.
 */
const madeAgo = (seconds: number) => Math.floor(NOW / 1000) - seconds;

describe('Bootstrap predicates', () => {
  beforeEach(() => {
    // The predicates take no "now" argument and ask the clock themselves, so the clock has to
    // stand at NOW, the instant `madeAgo` counts back from. Without this the ages would grow with
    // the real date.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Hands the real clock back, so the later suites in this file don't run on a frozen one.
  afterEach(() => vi.useRealTimers());

  // An `undefined` in the days column makes the parameter's default of 30 apply. 29 and 31 lie a
  // whole day either side of that limit, and the 60 rows show that the argument moves it: 31 days
  // is then still new. The last two rows fail on the flag and on the missing stamp, before dates
  // are compared.
  it.each([
    ['made 29 days ago, default 30', { vornel: true, made_vornel_at: madeAgo(29 * DAY) }, undefined, true],
    ['made 31 days ago, default 30', { vornel: true, made_vornel_at: madeAgo(31 * DAY) }, undefined, false],
    ['made 29 days ago, 60 days', { vornel: true, made_vornel_at: madeAgo(29 * DAY) }, 60, true],
    ['made 31 days ago, 60 days', { vornel: true, made_vornel_at: madeAgo(31 * DAY) }, 60, true],
    ['not a Worken', { vornel: false, made_vornel_at: madeAgo(DAY) }, undefined, false],
    ['no made_vornel_at', { vornel: true }, undefined, false],
  ])('isNewVornel: %s', (_, data, days, expected) => {
    expect(new Bootstrap(data).isNewVornel(days)).toBe(expected);
  });

  // Only whole days count: 23 hours are 0 days and miss the default of 1, 25 hours are 1 day and
  // meet it. 6.5 days count as 6, short of 7, while exactly 7 days is enough, so the limit is
  // inclusive.
  it.each([
    ['23 hours ago', { vornel: true, made_vornel_at: madeAgo(23 * HOUR) }, undefined, false],
    ['25 hours ago', { vornel: true, made_vornel_at: madeAgo(25 * HOUR) }, undefined, true],
    ['6.5 days ago, asked 7', { vornel: true, made_vornel_at: madeAgo(6.5 * DAY) }, 7, false],
    ['7 days ago, asked 7', { vornel: true, made_vornel_at: madeAgo(7 * DAY) }, 7, true],
    ['not a Worken', { vornel: false, made_vornel_at: madeAgo(10 * DAY) }, undefined, false],
    ['no made_vornel_at', { vornel: true, made_vornel_at: null }, undefined, false],
  ])('hasBeenVornelForDays: %s', (_, data, days, expected) => {
    expect(new Bootstrap(data).hasBeenVornelForDays(days)).toBe(expected);
  });

  // State and country must both fit: `passed` in GB or with no country stays false, and so does
  // another state in the US.
  it.each([
    ['passed', 'US', true],
    ['passed', 'CA', true],
    ['passed', 'GB', false],
    ['passed', undefined, false],
    ['submitted', 'US', false],
    ['failed', 'US', false],
  ])('isBackgroundCheckComplete with state %s in %s is %s', (state, country, expected) => {
    expect(
      new Bootstrap({ background_check_state: state, country_iso_code: country }).isBackgroundCheckComplete(),
    ).toBe(expected);
  });

  // `as const` keeps the method names as literal types, so that `new Bootstrap(data)[method]()`
  // below type-checks as a call without arguments.
  it.each([
    ['persona template set', { persona_template_id: 'itmpl_1' }, 'isPersonaEnabled', true],
    ['persona template empty', { persona_template_id: '' }, 'isPersonaEnabled', false],
    ['persona completed', { persona_state: 'completed' }, 'isIdentityVerified', true],
    ['persona approved', { persona_state: 'approved' }, 'isIdentityVerified', true],
    ['persona pending', { persona_state: 'pending' }, 'isIdentityVerified', false],
    ['check submitted', { background_check_state: 'submitted' }, 'isBackgroundCheckSubmitted', true],
    ['pre-launch passive', { ulvo_assembly_pricing_phase: 'PreLaunchPassive' }, 'isUlvoPricingPreLaunch', true],
    ['pre-launch explicit', { ulvo_assembly_pricing_phase: 'PreLaunchExplicit' }, 'isUlvoPricingPreLaunch', false],
    ['explicit', { ulvo_assembly_pricing_phase: 'PreLaunchExplicit' }, 'isUlvoPricingPreLaunchExplicit', true],
    ['post-launch', { ulvo_assembly_pricing_phase: 'PostLaunch' }, 'isUlvoPricingPostLaunch', true],
    ['vornel missing', {}, 'isVornel', false],
  ] as const)('%s', (_, data, method, expected) => {
    expect(new Bootstrap(data)[method]()).toBe(expected);
  });

  it.each([
    ['approvedInvoiceCount', 0],
    ['enabledFeatures', []],
    ['enabledWalkthroughs', []],
    ['experiments', []],
    ['newCategoryTaxonomyRolloutCategories', []],
  ] as const)('%s of an empty record', (method, expected) => {
    // `toEqual` compares contents; `toBe` would fail for the lists, as the fallback is a new array
    // on each call.
    expect(new Bootstrap()[method]()).toEqual(expected);
  });

  it('keeps fields a later answer leaves out', () => {
    const experiments = [
      { experiment_key: 'a', variation_key: 'on' },
      { experiment_key: 'b', variation_key: 'off' },
    ];
    const record = new Bootstrap({ experiments, approved_invoice_count: 3 });
    // The 0 must replace the earlier 3 rather than pass for a missing value, while `experiments`,
    // not named here, must survive the merge.
    record.setAttributes({ approved_invoice_count: 0, vornel: true, unknown_server_field: 'kept' });
    expect(record.experiments()).toEqual(experiments);
    expect(record.approvedInvoiceCount()).toBe(0);
    expect(record.data.unknown_server_field).toBe('kept');
  });
});

describe('supportDataFor', () => {
  // The locale is state shared through `Manager`, so it is noted before the tests run and put back
  // after each one.
  const locale = Manager.getCurrentLocale();
  afterEach(() => Manager.setLocale(locale));

  // Both tables hold both keys, so the value returned tells which table answered.
  const data = {
    support_data: {
      locales: { 'fr-FR': { elite_url: '', support_center_url: 'https://support.test/fr' } },
      base: { elite_url: 'https://elite.test', support_center_url: 'https://support.test' },
    },
  };

  // A key in the locale's own table wins over `base`; en-US has no table here and reads `base`; a
  // key that neither table has gives undefined.
  it.each([
    ['fr-FR', 'elite_url', ''],
    ['fr-FR', 'support_center_url', 'https://support.test/fr'],
    ['en-US', 'elite_url', 'https://elite.test'],
    ['fr-FR', 'mv4g_url', undefined],
    ['en-US', 'mv4g_url', undefined],
  ])('in %s, %s gives %j', (current, key, expected) => {
    Manager.setLocale(current);
    expect(new Bootstrap(data).supportDataFor(key)).toBe(expected);
  });

  it.each([
    ['no support_data', {}],
    ['empty tables', { support_data: { locales: {}, base: {} } }],
    ['null tables', { support_data: { locales: null, base: null } }],
  ])('gives nothing with %s', (_, bootstrap) => {
    expect(new Bootstrap(bootstrap).supportDataFor('support_center_url')).toBeUndefined();
  });

  it('falls back to base when the locale has no table', () => {
    // `locales` is not empty here, so the lookup gets past the early return and finds no de-DE
    // table; the fr-FR one is not used in its place.
    Manager.setLocale('de-DE');
    const record = new Bootstrap({ support_data: { locales: { 'fr-FR': {} }, base: { elite_url: 'b' } } });
    expect(record.supportDataFor('elite_url')).toBe('b');
  });
});
