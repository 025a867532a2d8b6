/*
 * Pins down the logged-in route table: its names, which routes hide the tab bar, and the titles
 * their headers show. Titles are worked out without drawing anything, by merging a route's
 * parameters, reading its options and passing the title through translateRouteKey. The locale and
 * the translation tables are shared by the tests, so whatever a test changes in them is put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Manager } from '../core/i18n/Manager';
import { missingEnglishDefaults } from '../core/i18n/textKeys';
import './TabStacks';
import { ROUTES_HIDING_TAB_BAR, isTabBarVisible } from './LoggedInRoutes';
import { LoggedInRoutes, type LoggedInRoute } from './LoggedInRoutes';
import { ROUTES_TEXTS, translateRouteKey } from '../ui/navigation/routeTitles';

/**
 * Throws on an unknown name, so a renamed route fails with that name and not with an undefined
 * read later.
 */
const entry = (name: string): LoggedInRoute => {
  const found = LoggedInRoutes.find((e) => e.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

/** The title the header shows: the title option (computed with the merged parameters), else the name. */
function shownTitle(name: string, callerParams: Record<string, unknown> = {}): unknown {
  const e = entry(name);
  // The caller's parameters are spread last and win over the initial ones: Availability opened
  // with the title "Next week" shows that in place of "Set Availability".
  const route = { key: `${name}-1`, name, params: { ...e.initialParams, ...callerParams } } as RouteProp<ParamListBase>;
  // The navigation object is empty, so an options function may use only the route to work out its
  // title here.
  const options = typeof e.options === 'function' ? e.options({ route, navigation: {} }) : e.options;
  // Only a missing title falls back to the route's name, as WorkenInbox does; an empty string is
  // kept and shows an empty header.
  return translateRouteKey(options?.title ?? name);
}

afterEach(() => Manager.setLocale('en-US'));

describe('LoggedInRoutes', () => {
  it('holds 103 uniquely named routes, 82 of which hide the tab bar', () => {
    expect(LoggedInRoutes).toHaveLength(103);
    expect(new Set(LoggedInRoutes.map((e) => e.name)).size).toBe(103);
    expect(ROUTES_HIDING_TAB_BAR.size).toBe(82);
    // The 21 names left over are 103 less 82, which also proves that every name in the hiding set
    // is a route of the table. The comparison keeps the table's order, so moving one of these
    // routes changes the result.
    const shown = LoggedInRoutes.filter((e) => !ROUTES_HIDING_TAB_BAR.has(e.name)).map((e) => e.name);
    expect(shown).toEqual([
      'ActiveJobList', 'PastJobList', 'Availability', 'PauseAccount', 'Home', 'SupportList', 'FutureWorkArea',
      'VerifierAgreementCheck', 'About', 'Profile', 'Acknowledgements', 'AccountDetails', 'AccountEdit',
      'ChangePassword', 'WorkenReferral', 'PromoteYourself', 'Payments', 'TaxInfo', 'Download1099K', 'Dashboard',
      'Elite',
    ]); // prettier-ignore
  });

  it('registers the 77 "Routes" texts, an English one for every marker the table uses', () => {
    expect(Object.keys(ROUTES_TEXTS)).toHaveLength(77);
    const markers = new Set<string>();
    // Walks nested objects and arrays, and keeps a marker without its prefix: "t_payments" is
    // collected as "payments". The set holds a marker shared by several routes once.
    const collect = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith('t_')) markers.add(value.slice(2));
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const e of LoggedInRoutes) {
      // Options given as a function are passed over, since they need a route to give a title; the
      // initial parameters are collected either way.
      collect(typeof e.options === 'function' ? undefined : e.options);
      collect(e.initialParams);
    }
    // The monthly summary's title has no English text; the screen replaces it from its data.
    expect(missingEnglishDefaults('Routes', [...markers])).toEqual(['elite_month_summary']);
  });

  it.each([
    [undefined, undefined],
    [42, 42],
    ['Payments', 'Payments'],
    ['t_payments', 'Payments'],
    ['t_cancel', 'Cancel'],
    ['t_sameday_preferences', 'Same day tasks'],
    // No English text: an empty title until the screen sets one, never the missing-key marker.
    ['t_elite_month_summary', ''],
  ])('translateRouteKey(%s) is %s', (value, expected) => {
    expect(translateRouteKey(value)).toBe(expected);
  });

  it.each([
    ['Availability', {}, 'Set Availability'],
    ['Availability', { title: 'Next week' }, 'Next week'],
    ['CoachingCalls', {}, 'Coaching Calls'],
    ['CoachingCalls', { title: 'Group call' }, 'Group call'],
    ['TaskHistoryList', {}, ''],
    ['Metrics', {}, 'Metrics'],
    ['WorkenInbox', {}, 'WorkenInbox'],
    ['PricingGuidance', {}, 'Activate skill'],
    ['LiveIncentiveChallenges', {}, 'Challenges'],
    ['JobSubmitInvoice', {}, 'Submit Invoice'],
    ['AccountEdit', {}, 'Account details'],
  ])('%s with %o shows the title %j', (name, params, expected) => {
    expect(shownTitle(name, params)).toBe(expected);
  });

  it('translates markers when shown, while the start-up titles keep the language they were built in', () => {
    // The lookups must read this same table, not a copy, for the texts written below to be found.
    const fr = Manager.getTranslations('fr-FR')!;
    fr['Routes.payments'] = 'Paiements';
    fr['Routes.announcements'] = 'Annonces';
    fr['Routes.activate_skill'] = 'Activer la compétence';
    try {
      Manager.setLocale('fr-FR');
      expect(shownTitle('Payments')).toBe('Paiements');
      expect(shownTitle('PricingGuidance')).toBe('Activer la compétence');
      // A French text is registered for this key too, yet the English title stays: it was already
      // resolved when the table was built, so no marker is left to translate.
      expect(shownTitle('Announcements')).toBe('Announcements');
      expect(shownTitle('Metrics')).toBe('Metrics');
    } finally {
      // The table outlives the test, so the added texts are removed even when an expectation
      // fails; afterEach restores the locale.
      delete fr['Routes.payments'];
      delete fr['Routes.announcements'];
      delete fr['Routes.activate_skill'];
    }
  });
});

describe('isTabBarVisible', () => {
  // Without a top route the tab has no nested state, as before its stack is first drawn, and the
  // bar is expected to show. Every case uses the home tab, so the differing results come from the
  // top route's name alone.
  const tab = (top?: string) =>
    top
      ? { key: 'home-1', name: 'home', state: { index: 0, routes: [{ key: `${top}-1`, name: top }] } }
      : {
          key: 'home-1',
          name: 'home',
        };

  it.each([
    [undefined, true],
    ['Home', true],
    ['Dashboard', true],
    ['Availability', true],
    ['JobDetails', false],
    ['Earnings', false],
  ])('with %s on top is %s', (top, expected) => {
    expect(isTabBarVisible(tab(top) as never)).toBe(expected);
  });
});
