/*
 * Checks two parts of the app shell that share no state: the foreground listener and the tab-bar
 * visibility context. The first test replaces AppState.addEventListener with a stub that keeps the
 * handlers, plays state changes into them by hand and reads what the real dispatcher delivers. The
 * second renders the hook with and without its provider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { AppActivation } from './AppActivation';
import { TabBarVisibilityProvider, useTabBarVisibility } from '../ui/navigation/TabBarVisibility';

afterEach(() => vi.restoreAllMocks());

describe('AppActivation', () => {
  it('subscribes once however often it is started, so each return dispatches one APP_ACTIVATED', () => {
    const handlers: Array<(state: string) => void> = [];
    // The stub has to be in place before appLaunched runs: the first call sets the registered flag
    // and nothing here clears it, so an earlier call would leave handlers empty.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: Action[] = [];
    const token = AppDispatcher.register((action) => seen.push(action));
    AppActivation.appLaunched();
    AppActivation.appLaunched();
    expect(handlers).toHaveLength(1);
    handlers[0]('background');
    handlers[0]('active');
    AppDispatcher.unregister(token);
    expect(seen.map((a) => a.actionType)).toEqual([ActionTypes.APP_ACTIVATED]);
  });
});

describe('tab-bar visibility', () => {
  it('is visible inside a new provider, can be hidden, and is an empty record outside', () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <TabBarVisibilityProvider>{children}</TabBarVisibilityProvider>
    );
    const inside = renderHook(() => useTabBarVisibility(), { wrapper });
    expect(inside.result.current.isTabBarVisible).toBe(true);
    // Outside a provider the record has no setter, hence the non-null assertion; act applies the
    // state change before the next read.
    act(() => inside.result.current.setIsTabBarVisible!(false));
    expect(inside.result.current.isTabBarVisible).toBe(false);
    expect(renderHook(() => useTabBarVisibility()).result.current).toEqual({});
  });
});
