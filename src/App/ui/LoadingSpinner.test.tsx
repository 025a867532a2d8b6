/*
 * Covers the spinner family together: which form LoadingSpinner picks, when SpinnerLoader lays its
 * overlay, how the hook holds its state, and the Loading, AddSpinnerLoader and Spinner pieces
 * around them. The overlay needs a height, so tests that expect it either report a size through
 * fireLayout or pass a height. The 'loading' id marks the outer area while spinning, and
 * 'spinnerLoader' marks the overlay itself.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { HTTPClientErrorObject } from '../core/network/HTTPClientErrorObject';
import { AddSpinnerLoader } from './AddSpinnerLoader';
import { Loading } from './Loading';
import { LoadingSpinner, useLoadingSpinner } from './LoadingSpinner';
import { Spinner, SpinnerLoader } from './SpinnerLoader';
import { fireLayout } from './testing/fireLayout';

// Puts console.warn back even when the test that silenced it fails.
afterEach(() => vi.restoreAllMocks());

const content = <Text testID="content">Content</Text>;

describe('LoadingSpinner chooses its form', () => {
  // The message decides: it must be a string on an object. { message: 'Offline' } counts, while {
  // message: 42 } and the bare text 'Boom' do not.
  it.each([
    ['a platform error', new Error('Boom'), 'error'],
    [
      'a failed request record',
      new HTTPClientErrorObject(500, null, { errors: [{ message: 'Server down' }] }),
      'error',
    ],
    ['a plain record with a message', { message: 'Offline' }, 'error'],
    ['a record without a message', { code: 3 }, 'spinner'],
    ['a message that is not text', { message: 42 }, 'spinner'],
    ['a bare text', 'Boom', 'spinner'],
    ['no failure', undefined, 'spinner'],
  ])('%s gives the %s form, even while spinning', (_case, loadingError, form) => {
    // Each row gets spinning, children and a Retry function, so the failure value alone decides
    // the form.
    const onRetry = vi.fn();
    render(
      <LoadingSpinner spinning loadingError={loadingError} onRetry={onRetry}>
        {content}
      </LoadingSpinner>,
    );
    if (form === 'error') {
      // The error form replaces the children instead of lying over them.
      expect(screen.queryByTestId('content')).toBeNull();
      fireEvent.click(screen.getByText('Retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('error').textContent).toContain((loadingError as { message: string }).message);
    } else {
      expect(screen.queryByTestId('error')).toBeNull();
      // The outer area carries this id before any measuring, so no fireLayout is needed here.
      expect(screen.getByTestId('loading')).toBeTruthy();
    }
  });

  it('needs a Retry function for the error form, and draws the caller error component when given', () => {
    // With neither onRetry nor children both forms are ruled out, and nothing is drawn.
    const { rerender } = render(<LoadingSpinner loadingError={new Error('x')} />);
    expect(screen.queryByTestId('error')).toBeNull();
    const Custom = ({ loadingError }: { loadingError: { message: string } }) => (
      <Text>{`custom ${loadingError.message}`}</Text>
    );
    rerender(<LoadingSpinner loadingError={new Error('x')} onRetry={() => undefined} LoadingErrorComponent={Custom} />);
    expect(screen.getByText('custom x')).toBeTruthy();
  });

  // The spinner form needs both children and a boolean spinning; either one alone gives null.
  it.each([
    ['spinning without children', { spinning: true }],
    ['children without spinning', { children: content }],
  ])('%s draws nothing', (_case, props) => {
    const { container } = render(<LoadingSpinner {...props} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('SpinnerLoader', () => {
  it('shows no spinner over an area that measures 0 high, and one once it is measured', () => {
    render(<SpinnerLoader spinning>{content}</SpinnerLoader>);
    // The measured size starts at 0 by 0, and an overlay without height is not drawn.
    expect(screen.queryByTestId('spinnerLoader')).toBeNull();
    fireLayout(screen.getByTestId('loading'), { width: 320, height: 200 });
    const overlay = screen.getByTestId('spinnerLoader');
    expect([overlay.style.width, overlay.style.height]).toEqual(['320px', '200px']);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('without keeping the content: only the overlay while spinning, only the content otherwise', () => {
    // The given height of 100 stands in for the measured one, so the overlay shows without
    // fireLayout.
    const { rerender } = render(
      <SpinnerLoader spinning renderChildrenWhileSpinning={false} height={100} childrenVisibleTestId="shown">
        {content}
      </SpinnerLoader>,
    );
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('spinnerLoader')).toBeTruthy();
    rerender(
      <SpinnerLoader spinning={false} renderChildrenWhileSpinning={false} height={100} childrenVisibleTestId="shown">
        {content}
      </SpinnerLoader>,
    );
    // Once spinning ends, the outer area swaps its 'loading' id for childrenVisibleTestId.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.queryByTestId('spinnerLoader')).toBeNull();
  });
});

describe('useLoadingSpinner', () => {
  it('starts at initialSpinning and a stop on every draw changes the state once', () => {
    // Counts runs of the hook's body, which is how a needless redraw would show.
    let draws = 0;
    const { result, rerender } = renderHook(() => {
      draws += 1;
      return useLoadingSpinner({ initialSpinning: true });
    });
    const first = result.current;
    expect(first.isSpinning).toBe(true);
    act(() => result.current.stopLoadingSpinner());
    act(() => result.current.stopLoadingSpinner());
    // Taken after two stops. The forced rerender then accounts for the one extra draw, so the
    // third stop must add none.
    const afterStop = draws;
    rerender();
    act(() => result.current.stopLoadingSpinner());
    expect(result.current.isSpinning).toBe(false);
    expect(draws).toBe(afterStop + 1);
    // The callback keeps its identity across draws, so it can be an effect dependency without
    // running the effect again.
    expect(result.current.stopLoadingSpinner).toBe(first.stopLoadingSpinner);
    expect(result.current.Spinner).toBe(LoadingSpinner);
  });
});

describe('Loading', () => {
  it('Retry without onRetry dispatches RELOAD_PATH; with one, calls it', () => {
    // Collects every action dispatched while the token is registered. One RELOAD_PATH after two
    // Retry presses shows that the press with onRetry did not dispatch as well.
    const seen: string[] = [];
    const token = AppDispatcher.register((action) => seen.push(action.actionType));
    // Rendering an error without onRetry warns in development; this keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<Loading error={{ message: 'Could not load' }} />);
    fireEvent.click(screen.getByText('Retry'));
    const onRetry = vi.fn();
    rerender(<Loading error={{ message: 'Could not load' }} onRetry={onRetry} />);
    fireEvent.click(screen.getByText('Retry'));
    AppDispatcher.unregister(token);
    expect(seen).toEqual([ActionTypes.RELOAD_PATH]);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(Loading.displayName).toBe('Loading');
  });

  it('without an error fills the area with a spinner once measured', () => {
    render(<Loading />);
    fireLayout(screen.getByTestId('loading'), { width: 300, height: 500 });
    expect(screen.getByTestId('spinnerLoader')).toBeTruthy();
  });
});

describe('AddSpinnerLoader', () => {
  it('keeps the screen under the spinner between start and stop', () => {
    // Declares the prop as optional and named after the extension, which is where the wrapper puts
    // start and stop.
    class Screen extends Component<{ AddSpinnerLoader?: { start(): void; stop(): void } }> {
      override render() {
        return (
          <>
            <Pressable testID="start" onPress={() => this.props.AddSpinnerLoader?.start()} />
            <Pressable testID="stop" onPress={() => this.props.AddSpinnerLoader?.stop()} />
          </>
        );
      }
    }
    const Wrapped = AddSpinnerLoader(Screen);
    expect(Wrapped.displayName).toBe('AddSpinnerLoader (Screen)');
    render(<Wrapped />);
    // Start has to come first: the area has the 'loading' id only while spinning, and fireLayout
    // looks it up by that id.
    fireEvent.click(screen.getByTestId('start'));
    fireLayout(screen.getByTestId('loading'), { width: 300, height: 500 });
    expect(screen.getByTestId('spinnerLoader')).toBeTruthy();
    // The screen stays mounted under the overlay, so its own stop button can still be found and
    // pressed.
    expect(screen.getByTestId('stop')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stop'));
    expect(screen.queryByTestId('spinnerLoader')).toBeNull();
  });
});

describe('Spinner', () => {
  it('is one busy indicator read out as "Loading", the drawing inside it hidden', () => {
    render(<Spinner testID="spinner" />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator).toBe(screen.getByTestId('spinner'));
    // Role queries skip aria-hidden elements, so a single match means the platform's inner
    // indicator is hidden and only the frame is announced.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('takes the label it is given', () => {
    // A given label replaces the translated default.
    render(<Spinner accessibilityLabel="Uploading" />);
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeTruthy();
  });
});
