/*
 * Tests the place search from the request up to the rows on screen. The service tests run against
 * the API harness, while the search box tests replace autoComplete with a spy and drive the clock
 * by hand. The reducer, the row labels, the highlighting and the state list are checked as plain
 * functions and data. The hooks below reset the harness before each test and undo timers and spies
 * after it, so the cases don't depend on each other.
 */
import { act, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { autoCompleteParams } from '../../../platform/placeSearch';
import { findChunks } from './Highlighter';
import { GooglePlacesAutocomplete, PLACE_FATAL_ERROR } from './GooglePlacesAutocomplete';
import { rowLabelOf } from './LocationRenderList';
import { initialSearchState, searchReducer, useLocationSearchState } from './LocationSearchState';
import { parseGooglePlaceDetails } from './parseGooglePlaceDetails';
import { USStatesList } from './USStatesList';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => api.reset());
// Runs even when a test fails halfway, so fake timers or a spied autoComplete can't leak into the
// next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

describe('the place service', () => {
  // The exact string pins the encoding as well as the order: the blank becomes "+", the colon
  // "%3A", and the country is lowercased. Without a country both components and language are left
  // out, and types goes too when it isn't given.
  it('asks in its order: input, key, components and language from the country, types', () => {
    const query = autoCompleteParams('k-1', { input: '75 0', countryRestrictionISOCode: 'FR', types: 'postal_code' });
    expect([...query.keys()]).toEqual(['input', 'key', 'components', 'language', 'types']);
    expect(query.toString()).toBe('input=75+0&key=k-1&components=country%3Afr&language=fr&types=postal_code');
    expect([...autoCompleteParams('k-1', { input: 'x' }).keys()]).toEqual(['input', 'key']);
  });

  // The certificate header must be 40 uppercase hex digits. The two details answers show both
  // region forms: a US place gives the code CA, a French one the region's full name.
  it('answers the sandbox fixture with the package headers, and details as a place record', async () => {
    const [first] = await GooglePlacesAutocomplete.autoComplete({ input: '9411', types: 'postal_code' });
    expect(first).toMatchObject({ place_id: 'pc_us_94110' });
    const [sent] = api.requests(AUTOCOMPLETE);
    expect(sent.headers).toMatchObject({ 'x-android-package': 'com.worken.app' });
    expect(sent.headers['x-android-cert']).toMatch(/^[0-9A-F]{40}$/);
    const record = parseGooglePlaceDetails(await GooglePlacesAutocomplete.fetchPlaceDetails('ad_us_1_market'));
    expect(record).toMatchObject({
      address: '1 Market Street',
      city: 'San Francisco',
      region: 'CA',
      postalCode: '94105',
    });
    const fr = parseGooglePlaceDetails(await GooglePlacesAutocomplete.fetchPlaceDetails('ad_fr_anatole'));
    expect(fr.region).toBe('Île-de-France');
  });

  // A refusal can arrive with status 200, so the status alone does not tell success: error_message
  // in the body must reject too, with its own text. A 503 has no such text and gets the general
  // message.
  it.each([
    [
      'a refusal at status 200',
      { status: 200, body: { error_message: 'The provided API key is invalid.' } },
      'The provided API key is invalid.',
    ],
    ['a server failure', { status: 503 }, PLACE_FATAL_ERROR],
  ])('%s fails with %j', async (_case, fault, message) => {
    api.fault({ path: AUTOCOMPLETE, times: 1, headers: { 'content-type': 'application/json' }, ...fault });
    await expect(GooglePlacesAutocomplete.autoComplete({ input: '94' })).rejects.toThrow(message);
  });
});

describe('searchReducer', () => {
  // Starting with one result lets the rows tell actions that keep the list from those that clear
  // it.
  const start = { ...initialSearchState('94'), searchResults: [{ place_id: 'a' }] };
  // Choosing a result sets doSearch to false, so the filled-in code does not start a new search,
  // while typing sets it to true. Without a payload the typed "94" stays. An unknown action leaves
  // the state as it was.
  it.each([
    ['search', { type: 'search' }, { searchLoading: true, searchError: null }],
    ['success', { type: 'success', payload: [] }, { searchLoading: false, searchResults: [] }],
    [
      'fail keeps the results',
      { type: 'fail', payload: 'x' },
      { searchError: 'x', searchResults: [{ place_id: 'a' }] },
    ],
    [
      'setSearchResult with a code',
      { type: 'setSearchResult', payload: '94110' },
      { searchValue: '94110', searchResults: [], doSearch: false },
    ],
    [
      'setSearchResult without one',
      { type: 'setSearchResult', payload: undefined },
      { searchValue: '94', doSearch: false },
    ],
    ['setSearchValue', { type: 'setSearchValue', payload: '941' }, { searchValue: '941', doSearch: true }],
    ['anything else', { type: 'other' }, start],
  ])('%s', (_case, action, expected) => {
    // Only the fields named in the row are compared; an expected empty list still has to be empty.
    expect(searchReducer(start, action)).toMatchObject(expected);
  });
});

describe('the search box', () => {
  // The texts arrive at 0, 100 and 200 ms. The first is sent at once, "94" is overtaken within the
  // window, and "941" goes out at its end. isSearchDone is told once, with the last text, after
  // typing stops.
  it('three keystrokes inside 500 ms send two requests, and one pause notice follows', async () => {
    vi.useFakeTimers();
    const asked = vi.spyOn(GooglePlacesAutocomplete, 'autoComplete').mockResolvedValue([]);
    const done = vi.fn();
    const { result } = renderHook(() => useLocationSearchState({ searchType: 'postal_code', isSearchDone: done }));
    for (const text of ['9', '94', '941']) {
      act(() => result.current[1](text));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // Long enough for both the trailing request and the pause notice to fire.
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(asked.mock.calls.map(([q]) => q.input)).toEqual(['9', '941']);
    expect(done.mock.calls).toEqual([['941']]);
  });

  // The first request stays open until the test answers it by hand, the second succeeds at once
  // and the third fails.
  it('only the newest answer replaces the list; a failure keeps the old results', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    vi.spyOn(GooglePlacesAutocomplete, 'autoComplete')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)))
      .mockResolvedValueOnce([{ place_id: 'new' }])
      .mockRejectedValueOnce(new Error(PLACE_FATAL_ERROR));
    vi.useFakeTimers();
    const { result } = renderHook(() => useLocationSearchState());
    act(() => result.current[1]('1'));
    // Waiting 600 ms passes the 500 ms window, so each text gets a request of its own and the
    // mocked answers are used up in order.
    await act(() => vi.advanceTimersByTimeAsync(600));
    act(() => result.current[1]('1 M'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The older request is answered after the newer one, and its result must be ignored.
    await act(async () => answerFirst([{ place_id: 'old' }]));
    expect(result.current[0].searchResults).toEqual([{ place_id: 'new' }]);
    act(() => result.current[1]('1 Ma'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The error is shown beside the last good list instead of emptying it.
    expect(result.current[0]).toMatchObject({ searchError: PLACE_FATAL_ERROR, searchResults: [{ place_id: 'new' }] });
  });
});

// A postal code label puts the third term first and then the first two, so the country in fourth
// place is left out. With only two terms the leading part is empty, which gives ", a, b". Address
// rows show the description as it stands.
describe('row labels and highlighting', () => {
  it.each([
    [
      'postal_code',
      { terms: [{ value: 'San Francisco' }, { value: 'CA' }, { value: '94110' }, { value: 'USA' }] },
      '94110, San Francisco, CA',
    ],
    ['postal_code', { terms: [{ value: 'a' }, { value: 'b' }] }, ', a, b'],
    ['address', { description: '1 Market Street' }, '1 Market Street'],
  ] as const)('%s %j', (type, prediction, label) => {
    expect(rowLabelOf({ place_id: 'p', ...prediction } as never, type)).toBe(label);
  });

  // Writes highlighted chunks in brackets, so one string shows both where the marks fall and that
  // the chunks together still cover the whole text.
  const marked = (text: string, words: string[], caseSensitive = false) =>
    findChunks(text, words, caseSensitive)
      .map((c) => (c.highlight ? `[${text.slice(c.start, c.end)}]` : text.slice(c.start, c.end)))
      .join('');
  // Splitting on a double blank leaves an empty word between the two, which must not mark
  // anything. In "abcdef" the words cover 0 to 3 and 2 to 5, which join into one chunk from 0 to
  // 5. The dot in "a.b" matches only a dot, so "axb" stays unmarked.
  it.each([
    ['two blanks between words, any case', 'Market Street', 'market  STREET'.split(' '), false, '[Market] [Street]'],
    ['case kept when asked', 'Market market', ['market'], true, 'Market [market]'],
    ['overlaps join', 'abcdef', ['abc', 'cde'], false, '[abcde]f'],
    ['a word taken as plain text', 'a.b axb', ['a.b'], false, '[a.b] axb'],
    ['no words', 'Paris', [], false, 'Paris'],
  ])('%s', (_case, text, words, caseSensitive, expected) => {
    expect(marked(text, words, caseSensitive)).toBe(expected);
  });
});

describe('USStatesList', () => {
  // The 50 states plus DC and PR make 52. Rows are ordered by full name, not by code, which is why
  // District of Columbia follows Delaware and Puerto Rico follows Pennsylvania.
  it('holds 52 rows by name, Alabama to Wyoming, DC after DE and PR after PA', () => {
    const codes = USStatesList.map((s) => s.abbreviation);
    expect(USStatesList).toHaveLength(52);
    expect([USStatesList[0].name, USStatesList.at(-1)?.name]).toEqual(['Alabama', 'Wyoming']);
    expect(codes.indexOf('DC')).toBe(codes.indexOf('DE') + 1);
    expect(codes.indexOf('PR')).toBe(codes.indexOf('PA') + 1);
  });
});
