/*
 * Keeps the state of a place search box and turns typing into requests. A keystroke puts the text
 * into the reducer, an effect passes it to a throttled search, and the answer comes back as a
 * "success" or "fail" action. Alongside, a timer that restarts with each keystroke tells the owner
 * when the typing has paused. The throttle and that timer live outside the reducer, so both are
 * stopped separately at a pick and on unmount.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useLoad } from '../../core/bindings/useLoad';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { GooglePlacesAutocomplete, type PlacePrediction } from './GooglePlacesAutocomplete';

export type SearchType = 'address' | 'postal_code';

export const SEARCH_THROTTLE_MS = 500;
export const SEARCH_DONE_PAUSE_MS = 1_000;

export interface SearchState {
  /**
   * True once the text was typed, false when it was set by a pick; the initial text therefore
   * starts no search.
   */
  doSearch: boolean;
  searchLoading: boolean;
  searchError: string | null;
  searchResults: PlacePrediction[];
  searchValue: string;
}

export type SearchAction =
  | { type: 'search'; payload?: undefined }
  | { type: 'success'; payload: PlacePrediction[] }
  | { type: 'fail'; payload: string }
  | { type: 'setSearchResult'; payload?: string | null }
  | { type: 'setSearchValue'; payload: string };

export const initialSearchState = (searchValue = ''): SearchState => ({
  doSearch: false,
  searchLoading: false,
  searchError: null,
  searchResults: [],
  searchValue,
});

export function searchReducer(
  state: SearchState,
  action: SearchAction | { type: string; payload?: unknown },
): SearchState {
  switch (action.type) {
    case 'search':
      return { ...state, searchLoading: true, searchError: null };
    case 'success':
      return { ...state, searchLoading: false, searchResults: (action.payload as PlacePrediction[]) ?? [] };
    case 'fail':
      // The old results stay on screen.
      return { ...state, searchLoading: false, searchError: String(action.payload ?? '') };
    // The rows go in either case, but the text changes only for a non-empty string: "94105"
    // replaces what was typed, while undefined or "" leaves it. Turning doSearch off keeps the new
    // text from being searched in its turn.
    case 'setSearchResult': {
      const value = action.payload;
      return {
        ...state,
        searchResults: [],
        searchValue: typeof value === 'string' && value !== '' ? value : state.searchValue,
        doSearch: false,
      };
    }
    case 'setSearchValue':
      return { ...state, searchValue: String(action.payload ?? ''), doSearch: true };
    default:
      return state;
  }
}

/**
 * At most one run per window: the first call runs at once, later calls inside the window fold into
 * one run at its end with the latest arguments.
 */
export function throttle<A extends unknown[]>(run: (...args: A) => void, windowMs: number) {
  // With a window of 500 ms, calls at 0, 100 and 300 run at 0 with the first arguments and at 500
  // with the third. A call at 600 then waits until 1000.
  let windowOpen = false;
  let pending: A | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const openWindow = () => {
    windowOpen = true;
    timer = setTimeout(() => {
      windowOpen = false;
      timer = null;
      if (pending) {
        const args = pending;
        pending = null;
        run(...args);
        // The delayed run needs a window of its own, or a call right after it would run at once.
        openWindow();
      }
    }, windowMs);
  };
  const throttled = (...args: A) => {
    if (windowOpen) {
      pending = args;
      return;
    }
    run(...args);
    openWindow();
  };
  // Also closes the window, so the next call after a cancel runs immediately.
  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    windowOpen = false;
    pending = null;
  };
  return throttled;
}

export interface LocationSearchOptions {
  searchType?: SearchType;
  searchValue?: string;
  isSearchDone?: (text: string) => void;
}

/**
 * The search box's state: the text, the throttled searches and the pause notice. The fourth item
 * ends the typing's search at a pick: a pause notice or a search still due from the keystrokes
 * before it would otherwise come after the pick and count as newer.
 */
export function useLocationSearchState({
  searchType = 'address',
  searchValue = '',
  isSearchDone,
}: LocationSearchOptions = {}): [SearchState, (text: string) => void, (value?: string | null) => void, () => void] {
  const [state, dispatch] = useReducer(searchReducer, searchValue, initialSearchState);
  const country = CurrentUserStore.get()?.getCountryIsoCode();
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const doneCallback = useRef(isSearchDone);
  // Refreshed on each draw, so a timer set earlier still calls the owner's newest callback.
  doneCallback.current = isSearchDone;

  // Only the newest request's answer replaces the list: an older one arriving late is dropped.
  const asked = useRef<{ input: string; type: SearchType; countryCode: string | undefined }>({
    input: '',
    type: searchType,
    countryCode: country,
  });
  const { reload: ask } = useLoad(
    () => {
      const { input, type, countryCode } = asked.current;
      return GooglePlacesAutocomplete.autoComplete({ input, countryRestrictionISOCode: countryCode, types: type });
    },
    {
      loadOnMount: false,
      onSuccess: (predictions) => dispatch({ type: 'success', payload: predictions }),
      onError: (error) => dispatch({ type: 'fail', payload: error instanceof Error ? error.message : String(error) }),
    },
  );

  const search = useMemo(
    () =>
      throttle((input: string, type: SearchType, countryCode: string | undefined) => {
        // Has to be written before ask, whose loader takes no arguments and reads the request from
        // this ref.
        asked.current = { input, type, countryCode };
        dispatch({ type: 'search' });
        void ask();
      }, SEARCH_THROTTLE_MS),
    [ask],
  );

  // Runs on unmount and also when search is replaced, so that a run pending in the old throttle
  // doesn't fire beside the new one.
  useEffect(() => {
    return () => {
      search.cancel();
      if (doneTimer.current) clearTimeout(doneTimer.current);
    };
  }, [search]);

  // A changed search type or country searches the same text again, provided it was typed.
  useEffect(() => {
    if (state.doSearch) search(state.searchValue, searchType, country);
  }, [state.doSearch, state.searchValue, searchType, country, search]);

  const onChangeText = useCallback((text: string) => {
    if (doneCallback.current) {
      // Restarting the timer makes the notice come 1000 ms after the last keystroke, with that
      // keystroke's text. Without a callback no timer is set.
      if (doneTimer.current) clearTimeout(doneTimer.current);
      doneTimer.current = setTimeout(() => doneCallback.current?.(text), SEARCH_DONE_PAUSE_MS);
    }
    dispatch({ type: 'setSearchValue', payload: text });
  }, []);

  const endSearch = useCallback(() => {
    search.cancel();
    if (doneTimer.current) clearTimeout(doneTimer.current);
    doneTimer.current = null;
  }, [search]);

  const setSearchResult = useCallback(
    (value?: string | null) => dispatch({ type: 'setSearchResult', payload: value }),
    [],
  );

  return [state, onChangeText, setSearchResult, endSearch];
}
