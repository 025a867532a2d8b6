/*
 * Checks that a web view's load filter decides what gets loaded, first for the real component
 * drawn as an iframe, then for the fake. The iframe tests render with a spied filter, send
 * messages to the window as a framed page would, and read the outcome from the frame's `src`. The
 * fake is driven through its own `navigate` and `loadedUrl`, with no messages involved.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeWebView, WEB_VIEW_NAVIGATION_MESSAGE, WebView, type WebViewRequest } from './index';

const PAGE = 'https://idp.example/authorize?client_id=c';
const APP_REDIRECT = 'com.worken.app:/callback?code=abc&state=s';

/**
 * The spy wraps `decide`, so a test both controls the answer and can inspect what was asked.
 * Rendering already asks once, for `PAGE`.
 */
function renderFiltered(decide: (request: WebViewRequest) => boolean) {
  const filter = vi.fn(decide);
  render(<WebView testID="webview" source={{ uri: PAGE }} onShouldStartLoadWithRequest={filter} />);
  const frame = screen.getByTestId('webview') as HTMLIFrameElement;
  return { filter, frame };
}

/**
 * Builds the event by hand so that `source` and `origin` can be varied independently; `act`
 * flushes the resulting React updates before the caller's assertions.
 */
function post(source: MessageEventSource | null, data: unknown, origin = globalThis.location.origin) {
  act(() => {
    globalThis.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the web view load filter', () => {
  it('is asked for the first address; a refusal loads nothing', () => {
    const { filter, frame } = renderFiltered(() => false);
    expect(filter).toHaveBeenCalledWith({ url: PAGE });
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  it('loads the first address it lets through', () => {
    const { frame } = renderFiltered(() => true);
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it('is asked for each navigation a framed page of the app origin reports, and decides whether it loads', () => {
    const { filter, frame } = renderFiltered(({ url }) => !url.startsWith('com.worken.app'));
    post(frame.contentWindow, { type: WEB_VIEW_NAVIGATION_MESSAGE, url: APP_REDIRECT });
    expect(filter).toHaveBeenLastCalledWith({ url: APP_REDIRECT });
    expect(frame.getAttribute('src')).toBe(PAGE);

    // Reads the same element again, so this also needs the iframe to survive a navigation without
    // being remounted.
    post(frame.contentWindow, { type: WEB_VIEW_NAVIGATION_MESSAGE, url: 'https://idp.example/next' });
    expect(frame.getAttribute('src')).toBe('https://idp.example/next');
  });

  // Each row spoils one condition and keeps the other two valid. Origin and source are functions
  // because the frame exists only after rendering.
  it.each([
    ['another origin', () => 'https://evil.example', (frame: HTMLIFrameElement) => frame.contentWindow, true],
    ['the app page itself', () => globalThis.location.origin, () => globalThis.window, true],
    [
      'a message of another kind',
      () => globalThis.location.origin,
      (frame: HTMLIFrameElement) => frame.contentWindow,
      false,
    ],
  ])('does not listen to %s', (_label, origin, source, wellFormed) => {
    const { filter, frame } = renderFiltered(() => true);
    // Forgets the call for the first address, which would otherwise fail the final assertion; the
    // filter's answer stays in place.
    filter.mockClear();
    const data = wellFormed
      ? { type: WEB_VIEW_NAVIGATION_MESSAGE, url: APP_REDIRECT }
      : { type: 'other', url: APP_REDIRECT };
    post(source(frame), data, origin());
    expect(filter).not.toHaveBeenCalled();
  });
});

describe('the fake web view', () => {
  it('runs the filter for the first address and for each navigation', () => {
    const fake = createFakeWebView();
    const seen: string[] = [];
    const filter = vi.fn(({ url }: WebViewRequest) => !url.startsWith('com.worken.app'));
    render(
      <fake.Component
        testID="page"
        source={{ uri: PAGE }}
        onShouldStartLoadWithRequest={filter}
        onNavigationStateChange={(state) => seen.push(state.url)}
      />,
    );
    expect(fake.loadedUrl('page')).toBe(PAGE);
    expect(fake.navigate('page', APP_REDIRECT)).toBe(false);
    expect(fake.navigate('page', 'https://idp.example/next')).toBe(true);
    expect(filter.mock.calls.map(([request]) => request.url)).toEqual([PAGE, APP_REDIRECT, 'https://idp.example/next']);
    // The refused redirect reaches the filter but not the state callback, and neither does the
    // first load.
    expect(seen).toEqual(['https://idp.example/next']);
    expect(fake.loadedUrl('page')).toBe('https://idp.example/next');
  });
});
