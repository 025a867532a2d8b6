// A few screens a Worken reaches first, drawn in each French locale against the sandbox: no text
// shows the missing-key marker, and none shows an English default where the catalog has French.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMarketing, localMarketing } from '../platform/marketing';
import { createApiHarness, type ApiHarness } from '../test/apiHarness';
import { registeredDefaults } from '../test/registeredTexts';
import { CookieStore } from '../App/core/cookies/CookieStore';
import { DateUtil } from '../App/core/dates/DateUtil';
import { ActionTypes } from '../App/core/dispatcher/ActionTypes';
import { AppDispatcher } from '../App/core/dispatcher/AppDispatcher';
import { Manager } from '../App/core/i18n/Manager';
import { Earnings } from '../App/earnings/Earnings';
import { Home } from '../App/home/Home';
import { fakeNavigation, testQueryClient } from '../test/screenSupport';
import { AccountDetails } from '../App/profile/account/AccountDetails';
import { Profile } from '../App/profile/Profile';
import { loadScreenModule } from '../App/ui/navigation/lazyScreen';
import { LoggedInNavigator } from '../App/shell/LoggedInNavigator';
import '../App/shell/LoggedInRoutes';
import { screenModules } from '../App/shell/screenModules';
import { TabBarVisibilityProvider } from '../App/ui/navigation/TabBarVisibility';
import { AppStyling } from '../App/ui/AppStyling';

/**
 * The three values of a row belong together: the scenario fills the sandbox world, the country
 * signs the user in and picks the money format, and the locale is set by hand. A new row needs its
 * catalog loaded too, which beforeAll does from this table.
 */
const LOCALES = [
  { locale: 'fr-FR', scenario: 'french-worken', country: 'FR' },
  { locale: 'fr-CA', scenario: 'canadian-worken', country: 'CA' },
] as const;

let api: ApiHarness;
/**
 * Read while the module loads, before a test changes the locale, so that afterAll can put it back.
 */
const startLocale = Manager.getCurrentLocale();
beforeAll(async () => {
  api = await createApiHarness();
  installMarketing(localMarketing);
  await CookieStore.initialize();
  // englishWhereFrenchIsDue reads the catalogs synchronously, so both must be in before the first
  // test draws anything.
  await Promise.all(LOCALES.map(({ locale }) => Manager.loadLocale(locale)));
  await loadScreenModule<unknown>(screenModules.home);
}, 60_000);
afterAll(async () => {
  // Manager and DateUtil are each told the locale by a call of their own, so both have to be put
  // back.
  Manager.setLocale(startLocale);
  await DateUtil.setLocale(startLocale);
  await api.close();
});
afterEach(async () => {
  // drawnTexts walks the whole document body, so a screen left mounted here would add its texts to
  // the next test's.
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

/**
 * Matches both notations, %{name} and {{name}}. The g flag lets replace strip every placeholder;
 * replace and split carry no position over between calls, so one shared constant will do, which
 * would not hold for test().
 */
const placeholder = /%\{[^}]+\}|\{\{[^}]+\}\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The English defaults that the locale's catalog writes otherwise, as patterns over a whole drawn
 * text: placeholders match anything, and a label may be drawn upper-cased. Defaults with fewer than
 * five letters of their own, and those that are some French text too, say nothing.
 */
function englishWhereFrenchIsDue(locale: string): Array<{ key: string; pattern: RegExp }> {
  const catalog = Manager.getTranslations(locale) as Record<string, unknown>;
  const frenchTexts = new Set(Object.values(catalog).map(String));
  return Object.entries(registeredDefaults()).flatMap(([key, english]) => {
    // A key is judged when both sides are strings and differ. A text missing from the catalog is
    // left out, because its English default is then the expected result.
    if (typeof english !== 'string' || typeof catalog[key] !== 'string' || catalog[key] === english) return [];
    const words = english.replace(placeholder, '');
    // "%{count} min" keeps three letters and is skipped: its pattern would be little more than a
    // wildcard. A default that equals the French text of another key is skipped as well, since a
    // match could not tell the two apart.
    if ((words.match(/\p{L}/gu) ?? []).length < 5 || frenchTexts.has(english)) return [];
    // "Hi %{name}, welcome" splits into "Hi " and ", welcome", which source joins to "Hi .+,
    // welcome". The trim matches the one in drawnTexts.
    const parts = english.trim().split(placeholder);
    const source = (texts: string[]) => texts.map(escape).join('.+');
    // Upper-casing comes before escaping and works on the parts alone, so the regular expression's
    // own syntax is left untouched.
    const upper = parts.map((part) => part.toUpperCase());
    // The anchors demand the whole text, so a French sentence that merely contains an English
    // phrase is not reported. The s flag lets a filled placeholder span line breaks.
    return [{ key, pattern: new RegExp(`^(?:${source(parts)}|${source(upper)})$`, 's') }];
  });
}

/** Every text the document draws, one per element that holds text of its own. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The parent's full textContent is taken instead of the node's own, because React draws "Hi
    // {name}" as two text nodes and neither alone would match a whole default.
    const text = node.parentElement?.textContent?.trim();
    if (text) texts.push(text);
  }
  const labels = [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label') ?? '');
  return [...new Set([...texts, ...labels.filter(Boolean)])];
}

function expectAllFrench(locale: string) {
  const texts = drawnTexts();
  expect(texts.filter((text) => text.includes('[missing "'))).toEqual([]);
  const english = englishWhereFrenchIsDue(locale);
  // Each hit is written as "key: text", so a failing run names the catalog key to look up.
  const found = texts.flatMap((text) =>
    english.filter(({ pattern }) => pattern.test(text)).map(({ key }) => `${key}: ${text}`),
  );
  expect(found).toEqual([]);
}

function inNavigation(element: ReactElement) {
  const nav = fakeNavigation();
  return (
    <QueryClientProvider client={testQueryClient()}>
      <NavigationContext.Provider value={nav.navigation as never}>{element}</NavigationContext.Provider>
    </QueryClientProvider>
  );
}

const navigationStub = () => ({ navigate: vi.fn(), setParams: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() });

/**
 * Each row holds the name for the test title, a factory and the test ID that shows the screen is
 * ready. Factories are used so that the elements are made inside a test, after beforeEach has
 * signed in and set the locale.
 */
const SCREENS: Array<[string, () => ReactElement, string]> = [
  ['Home', () => inNavigation(<Home navigation={navigationStub()} />), 'MonthlyCompletedTasks'],
  ['the profile menu', () => inNavigation(<Profile />), 'profileSectionList'],
  ['Earnings', () => <Earnings navigation={navigationStub()} route={{ params: {} }} />, 'earningsTitleText'],
  ['Account details', () => inNavigation(<AccountDetails />), 'postal_code_account_detail_item'],
  [
    'the tab bar',
    () => (
      <NavigationContainer>
        <TabBarVisibilityProvider>
          <LoggedInNavigator />
        </TabBarVisibilityProvider>
      </NavigationContainer>
    ),
    'HomeTabBar',
  ],
];

describe.each(LOCALES)('a Worken in $locale', ({ locale, scenario, country }) => {
  beforeEach(async () => {
    api.reset();
    // The clean-up goes out before the sign-in; in the reverse order it would reach the stores
    // after the new user had arrived.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.net.sandbox.world.reset(scenario);
    api.signIn({ country_iso_code: country });
    Manager.setLocale(locale);
    await DateUtil.setLocale(locale);
  });

  it.each(SCREENS)(
    'reads %s in French',
    async (_, element, readyID) => {
      render(<AppStyling>{element()}</AppStyling>);
      await screen.findByTestId(readyID, {}, { timeout: 20_000 });
      await api.settle();
      // waitFor repeats the check until it passes, so a text that turns French a moment late is
      // accepted, while one that stays English fails at the timeout.
      await waitFor(() => expectAllFrench(locale));
    },
    60_000,
  );

  it("writes the month's earnings in the money of the Worken's country, as the app writes amounts", async () => {
    // The expected text comes from the app's own formatter, so the test fixes the sum and the
    // country but not the spelling. Both scenarios must therefore earn 412.5 in the month.
    const amount = Manager.formatMoneyWithCountryIsoCode(412.5, country);
    render(<AppStyling>{inNavigation(<Earnings navigation={navigationStub()} route={{ params: {} }} />)}</AppStyling>);
    expect(await screen.findByTestId('earningsTitleText', {}, { timeout: 20_000 })).toHaveProperty(
      'textContent',
      amount,
    );
    // Earnings is removed first, so the amount found next can come from Home alone. The title must
    // equal the amount, whereas the card may hold other text around it.
    cleanup();
    render(<AppStyling>{inNavigation(<Home navigation={navigationStub()} />)}</AppStyling>);
    const card = await screen.findByTestId('MonthlyCompletedTasks', {}, { timeout: 20_000 });
    expect(card.textContent).toContain(amount);
  }, 60_000);
});
