/*
 * Pins down the category palette and the AppUtils helpers, mostly through tables of input and
 * expected result. Many rows are near misses, such as a link that merely contains the right text
 * or a number written in an unusual form, because the helpers must answer those with a fallback,
 * null or false. The palette comes first, as AppUtils gives out its colours and icons too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../errors/ErrorReporter';
import { AppUtils } from './AppUtils';
import CategoryPalette, {
  getCategoryColor,
  getCategoryColors,
  getCategoryIcon,
  getCategoryScrimColor,
} from './CategoryPalette';

describe('CategoryPalette', () => {
  // Family 9 is "other", and ids that match no family share its colour. '3.0' is among them
  // although it equals 3 as a number, so text ids must match in their plain form.
  it.each([9, '9', 0, 12, undefined, '3.0', 'x', 3.5])('gives the light colour of other for %j', (id) => {
    expect(getCategoryColor(id)).toBe('#FFF7DA');
  });

  it('looks families up by number or decimal text, the scrim by number only', () => {
    // The second argument asks for the dark colour in place of the light one.
    expect(getCategoryColor(3, true)).toBe('#066599');
    expect(getCategoryColors('3')).toEqual({ light: '#BAE6FF', dark: '#066599', scrim: '#bae7ff80' });
    // The text '3' misses here and gets the scrim of "other", while getCategoryColors above
    // accepts the same text.
    expect(getCategoryScrimColor('3')).toBe('#fff7da80');
    expect(getCategoryScrimColor(3)).toBe('#bae7ff80');
    expect(getCategoryIcon('4')).toBe(getCategoryIcon(4));
    expect(getCategoryIcon(4)).not.toBe(getCategoryIcon(99));
  });

  it('lists the nine families in order with their icons', () => {
    expect(CategoryPalette.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A set drops duplicates, so a size of nine means no two families share an icon.
    expect(new Set(CategoryPalette.map((f) => f.icon)).size).toBe(9);
    expect(AppUtils.getCategoryTaxonomyWidgetData([1, '7'])).toEqual([
      { color: '#CBF3EA', icon: getCategoryIcon(1) },
      { color: '#EDD7FF', icon: getCategoryIcon(7) },
    ]);
  });
});

describe('AppUtils', () => {
  // Hex colours pass with 3, 6 or 8 digits, not with 4 or 5. Other words need an "mv" entry or a
  // palette chosen by key: 'red' alone gives null, but '#D43E37' with 'dashboard'. 'toString'
  // guards against finding an inherited member, and a default does not replace a valid colour.
  it.each<[string, string | null, { key?: string; default?: string }?]>([
    ['#D6EEE2', '#D6EEE2'],
    ['#abc', '#abc'],
    ['#D6EEE280', '#D6EEE280'],
    ['#ZZZ', null],
    ['#12345', null],
    ['#1234', null],
    ['mvGray40', '#B1B9C3'],
    ['mvNoSuchName', null],
    ['red', null],
    ['red', '#D43E37', { key: 'dashboard' }],
    ['neutral', '#B1B9C3', { key: 'dashboard' }],
    ['purple', null, { key: 'dashboard' }],
    ['#D6EEE2', '#000', { default: '#000' }],
    ['toString', null, { key: 'dashboard' }],
  ])('sanitizes the colour %s to %s', (value, expected, options) => {
    expect(AppUtils.sanitizedColor(value, options)).toBe(expected);
  });

  // A web link counts only when its host matches in full and its path has "worken" as a whole
  // segment, so "/workers" fails. The app's scheme counts only at the start, not inside a query or
  // other text.
  it.each([
    ['worken://jobs/12?tab=chat', true],
    ['https://www.worken.example/worken/jobs/12', true],
    ['https://www.worken-uk.example/worken', true],
    ['https://www.worken.example/workers', false],
    ['https://evil.example/?x=worken://jobs', false],
    ['https://www.worken.example.evil.example/worken/jobs', false],
    ['https://evil.example/www.worken.example/worken', false],
    ['ftp://www.worken.example/worken', false],
    ['not a url worken://', false],
    ['', false],
  ])('tells whether %s is an app link: %s', (url, expected) => {
    expect(AppUtils.isWorkenAppUrl(url)).toBe(expected);
  });

  // Spaces around an address are tolerated, but an address without a scheme is refused. Values
  // that are not strings give false instead of throwing.
  it.each<[unknown, boolean]>([
    ['https://help.example.com/a', true],
    ['http://localhost:4451/help', true],
    [' https://help.example.com/a ', true],
    ['javascript:alert(1)', false],
    ['worken://Dashboard/Reviews', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['//help.example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('tells whether %s is a web address a link may open: %s', (url, expected) => {
    expect(AppUtils.isWebUrl(url)).toBe(expected);
  });

  // The two checks differ: the attribution host is a link but not a decoded one, while the "go"
  // host is both. A host name found in the query does not count.
  it.each([
    ['https://go.worken.example/abc?deep_link_value=jobs', true, true],
    ['https://worken.attribution.example/x', true, false],
    ['https://evil.example/?go.worken.example', false, false],
    ['https://go.worken.example.evil.example/?a=1', false, false],
  ])('tells whether %s is an attribution link (%s, decoded %s)', (url, link, decoded) => {
    expect(AppUtils.isOneLinkUrl(url)).toBe(link);
    expect(AppUtils.isDecodedOneLinkUrl(url)).toBe(decoded);
  });

  it('converts cases and line breaks', () => {
    expect(AppUtils.toSentenceCase('scheduled')).toBe('Scheduled');
    // toSentenceCase lowers the rest of the text; toUpperFirst, below, leaves it as it is, which
    // keeps the capital in 'Fähigkeiten'.
    expect(AppUtils.toSentenceCase('NEW TASKS')).toBe('New tasks');
    expect(AppUtils.toSentenceCase('')).toBe('');
    expect(AppUtils.toUpperFirst('aktivierte Fähigkeiten:')).toBe('Aktivierte Fähigkeiten:');
    expect(AppUtils.toUpperFirst('')).toBe('');
    expect(AppUtils.snakeToCamelCase('bank_account_2')).toBe('bankAccount2');
    expect(AppUtils.snakeToPascalCase('bank_account')).toBe('BankAccount');
    expect(AppUtils.sentenceToCamelCase('Home Improvements')).toBe('homeImprovements');
    expect(AppUtils.sentenceToCamelCase('deep cleaning')).toBe('deepCleaning');
    expect(AppUtils.convertNewlinesToParagraphs('a\nb')).toBe('a\n\nb');
    // Two line breaks become three, not four, so the breaks are not each doubled.
    expect(AppUtils.convertNewlinesToParagraphs('a\n\nb')).toBe('a\n\n\nb');
    expect(AppUtils.convertNewlinesToParagraphs(3)).toBe(3);
  });

  it('reads identity-provider errors', () => {
    const url = 'worken://callback?error=access_denied&error_description=User+is+not+assigned&state=1';
    // The result is the error code itself, or undefined when there is none, rather than a boolean.
    expect(AppUtils.isOktaError(url)).toBe('access_denied');
    expect(AppUtils.parseOktaErrorDescription(url)).toBe('User is not assigned');
    expect(AppUtils.isOktaError('worken://callback?code=1')).toBeUndefined();
    // An error code does not promise a description: without one the parser throws, so callers must
    // be ready for that.
    expect(() => AppUtils.parseOktaErrorDescription('worken://callback?error=x')).toThrow();
  });

  it('calls safely, decodes safely and clones deeply', () => {
    // The reporter is replaced by an empty function, so nothing is sent and the reported message
    // can be read back.
    const notify = vi.spyOn(ErrorReporter, 'notifyBugsnag').mockImplementation(() => {});
    expect(
      AppUtils.safeCall(() => {
        throw new Error('bad');
      }, 'fallback'),
    ).toBe('fallback');
    expect((notify.mock.calls[0][0] as Error).message).toBe('[safeCall error caught]: bad');
    expect(AppUtils.safeCall(() => 4, 0)).toBe(4);
    notify.mockRestore();
    expect(AppUtils.safeDecodeURIComponent('a%20b')).toBe('a b');
    // '%zz' is no valid escape and decodeURIComponent throws on it; the helper then gives the text
    // back unchanged.
    expect(AppUtils.safeDecodeURIComponent('100%zz')).toBe('100%zz');
    const source = { a: [1, { b: 2 }], f: () => 1, u: undefined, d: new Date(0) };
    const copy = AppUtils.deepClone(source);
    // The copy has the shape JSON gives: the function is gone and the date has become ISO text.
    // toEqual treats an undefined property as missing, so this does not settle what happens to
    // "u".
    expect(copy).toEqual({ a: [1, { b: 2 }], d: '1970-01-01T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
  });
});
