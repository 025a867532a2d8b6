// Test support for screens: a stand-in navigation whose focus a test moves, and a query cache of
// the test's own.
import { act } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { vi } from 'vitest';

export function fakeNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
  };
  const setFocused = (next: boolean) =>
    act(() => {
      focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur']) listener();
    });
  return { navigation, setFocused };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** A cache without retries, so a failed query shows at once. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}
