/*
 * Tests the extension factory with two small definitions, and the request handling built on it
 * with screens that hold requests open. The first group checks the errors at wrapping time, what a
 * screen receives and how its instance is found through nested wrappers. The second runs on fake
 * timers, because requests are recorded on a later turn and the tests must decide when that turn
 * comes.
 */
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from './ExtensionFactory';
import { NetworkMount, type NetworkMountProp } from './NetworkMount';
import { RequestManager } from './RequestManager';

/**
 * Uses the name of the real extension but has no behaviour, so just the parameter check and the
 * wrapping are tested.
 */
const DispatcherListener = create({
  extensionName: 'DispatcherListener',
  requiredParams: { actionCallbacks: 'action types mapped to callbacks of the screen' },
});

/**
 * The field _optionalParams is one the factory reserves, so it does not end up on the wrapper.
 */
const Counter = create({
  extensionName: 'Counter',
  exports: { variables: ['count'], methods: ['increment'] },
  _optionalParams: { step: 'ignored' },
  getInitialState() {
    // The wrapping parameters are already in place when the state is built; without a start value
    // the count begins at 0.
    return { count: Number(this.params.start ?? 0) };
  },
  increment(this: Component<unknown, { count: number }>) {
    // This is bound to the wrapper, so the wrapper's state changes and its new render hands the
    // count down to the screen.
    this.setState((s) => ({ count: s.count + 1 }));
  },
});

class Screen extends Component<{ label?: string; Counter?: { variables: { count: number }; increment(): void } }> {
  static displayName = 'CountScreen';
  override render() {
    return <Text testID="count">{`${this.props.label}:${this.props.Counter?.variables.count}`}</Text>;
  }
}

describe('ExtensionFactory', () => {
  it('refuses a definition without a name and a wrapping without a required parameter', () => {
    expect(() => create({ extensionName: '' })).toThrow('extensionName required when defining an extension');
    expect(() => DispatcherListener(Screen)).toThrow(
      'Extension params required DispatcherListener (CountScreen) actionCallbacks: action types mapped to callbacks of the screen',
    );
    // An empty object counts as a missing parameter, the same as leaving it out.
    expect(() => DispatcherListener(Screen, { actionCallbacks: {} })).toThrow();
    // Wrapping checks that the parameter is not empty and nothing about its content, so a text in
    // place of a function passes.
    const Wrapped = DispatcherListener(Screen, { actionCallbacks: { LOGIN_USER: 'onLogin' } });
    expect(Wrapped.displayName).toBe('DispatcherListener (CountScreen)');
  });

  it('hands the listed state and bound methods to the screen, over a received property of that name', () => {
    const Wrapped = Counter(Screen, { start: 2 });
    const ref = createRef<InstanceType<typeof Wrapped> & { originalComponent(): Screen; start: number }>();
    // The received property has the extension's name and must lose to what the extension hands
    // over.
    render(<Wrapped ref={ref} label="n" Counter="received" />);
    expect(screen.getByTestId('count').textContent).toBe('n:2');
    expect(ref.current!.start).toBe(2);
    const screenInstance = ref.current!.originalComponent();
    expect(screenInstance).toBeInstanceOf(Screen);
    // The method is called through the screen's properties, detached from the wrapper, and works
    // because the factory bound it.
    act(() => screenInstance.props.Counter!.increment());
    expect(screen.getByTestId('count').textContent).toBe('n:3');
  });

  it('gives the innermost screen through two wrappers', () => {
    const Outer = DispatcherListener(Counter(Screen), { actionCallbacks: { A: 'a' } });
    const ref = createRef<{ originalComponent(): unknown }>();
    render(<Outer ref={ref as never} label="x" />);
    // The outer wrapper's direct child is the Counter wrapper, so the search has to go one level
    // further to reach the screen.
    expect(ref.current!.originalComponent()).toBeInstanceOf(Screen);
  });
});

describe('NetworkMount and RequestManager', () => {
  afterEach(async () => {
    // The request-list lock is shared: let its queued steps run before the clock changes.
    if (vi.isFakeTimers()) await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
  });

  class ListScreen extends Component<{ NetworkMount?: NetworkMountProp; request: Promise<unknown> }> {
    /**
     * A child mounts before its parent, so the extension must accept requests before its own mount
     * step has run.
     */
    override componentDidMount() {
      this.props.NetworkMount!.add(this.props.request);
    }
    override render() {
      return null;
    }
  }
  // The promise never settles, so a request made here does not leave the list by finishing.
  const abortable = () => {
    const abort = vi.fn();
    return { request: Object.assign(new Promise(() => {}), { abort }), abort };
  };

  it('aborts only the requests of the screen that closes', async () => {
    vi.useFakeTimers();
    const Wrapped = NetworkMount(ListScreen);
    const first = abortable();
    const second = abortable();
    const a = render(<Wrapped request={first.request} />);
    render(<Wrapped request={second.request} />);
    // Lets the delayed recording happen; a screen closed before that would have no request to
    // abort.
    await act(() => vi.advanceTimersByTimeAsync(0));
    a.unmount();
    expect(first.abort).toHaveBeenCalledOnce();
    expect(second.abort).not.toHaveBeenCalled();
  });

  it('records a request on a later turn and lets it go when it settles, either way', async () => {
    vi.useFakeTimers();
    const manager = new RequestManager();
    let resolve!: () => void;
    const ok = new Promise<void>((r) => (resolve = r));
    const failing = Promise.reject(new Error('x'));
    const fresh = abortable();
    manager.add(ok);
    manager.add(failing);
    manager.add(fresh.request);
    // No timer has run yet, so the list is still empty and this abort reaches nothing.
    manager.abort();
    expect(fresh.abort).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // The loose match leaves open whether the rejected request is still listed at this point; the
    // exact match further down requires it to be gone.
    expect(manager.ongoingRequests).toEqual(expect.arrayContaining([ok, fresh.request]));
    resolve();
    await vi.runAllTimersAsync();
    expect(manager.ongoingRequests).toEqual([fresh.request]);
    manager.abort();
    expect(fresh.abort).toHaveBeenCalledOnce();
    // Aborting does not take a request off the list. This one never settles, so it stays.
    expect(manager.ongoingRequests).toEqual([fresh.request]);
  });
});
