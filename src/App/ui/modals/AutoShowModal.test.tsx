/*
 * Checks the one-time message, as a modal and as an alert, and then the celebration alert by
 * itself. The first group follows a saved flag from the dismissal through storage to a second
 * render that must stay hidden. The second group records callbacks in a shared log, because the
 * order in which tracking, actions and closing run is what it verifies. Timing tests use a fake
 * clock, which the hook below undoes along with any spies.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COOKIE_KEY, CookieStore } from '../../core/cookies/CookieStore';
import { Manager } from '../../core/i18n/Manager';
import { AutoShowModal } from './AutoShowModal';
import { MVCelebrationAlert, ZOOM_OUT_MS } from './MVCelebrationAlert';
import { Animations } from '../../../platform/animation';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the browser storage directly instead of asking `CookieStore`, which shows that the flag
 * was really written and not just held in memory. Nothing saved yet reads as an empty object.
 */
const savedFlags = () => JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}') as Record<string, unknown>;

describe('AutoShowModal', () => {
  // Counts up across the tests of this group, giving "onboardingTip-1", "onboardingTip-2" and so
  // on. A reused key would find the flag of an earlier test, and its message would never appear.
  let key = 0;
  const nextKey = () => `onboardingTip-${(key += 1)}`;

  // The alert has no label of its own to fall back on, so it gets "Great"; in modal mode the label
  // stays undefined, which lets the default "Got it" through. `props` is spread last and can
  // override either.
  function renderModal(cacheKey: string, props: Partial<Parameters<typeof AutoShowModal>[0]> = {}) {
    return render(
      <AutoShowModal cacheKey={cacheKey} title="Heatmap" ctaLabel={props.useAlert ? 'Great' : undefined} {...props}>
        <Text>Busy areas are darker.</Text>
      </AutoShowModal>,
    );
  }

  // Each row names a control, the props that bring it on screen and its test id. The cancel button
  // needs a `cancelLabel` for that.
  it.each([
    ['the modal call to action', {}, 'modalCTAButton'],
    ['the modal close icon', {}, 'modalCloseButton'],
    ['the alert main button', { useAlert: true }, 'ctaButton'],
    ['the alert cancel button', { useAlert: true, cancelLabel: 'Later' }, 'cancelButton'],
    ['the alert backdrop', { useAlert: true }, 'modalBackdrop'],
  ])('shows once per key: dismissed by %s, it never shows again', async (_case, props, control) => {
    const cacheKey = nextKey();
    const onModalShow = vi.fn();
    const onModalClose = vi.fn();
    const first = renderModal(cacheKey, { ...props, onModalShow, onModalClose });
    // Nothing is drawn at first: the message waits until the saved flag has been looked up, hence
    // the awaited search that follows.
    expect(screen.queryByText('Busy areas are darker.')).toBeNull();
    await screen.findByText('Busy areas are darker.');
    // The show callback runs in the effect after the draw that shows the content.
    await waitFor(() => expect(onModalShow).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId(control));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    // The write to storage may come later than the click, so the check polls instead of reading
    // once.
    await waitFor(() => expect(savedFlags()[cacheKey]).toBe(true));
    first.unmount();

    // Installed after the first render is gone, so `results[0]` belongs to the second one. The spy
    // still calls the real method.
    const read = vi.spyOn(CookieStore, 'getAsPromise');
    renderModal(cacheKey, props);
    // Waiting for that very read is what gives the next check meaning: before it settles the
    // message would be absent even if the flag were ignored.
    await act(async () => await read.mock.results[0].value);
    expect(screen.queryByText('Busy areas are darker.')).toBeNull();
  });

  it('the modal call to action reads "Got it" and only dismisses, whatever action is given', async () => {
    const onPressCTA = vi.fn();
    const cacheKey = nextKey();
    renderModal(cacheKey, { onPressCTA });
    fireEvent.click(await screen.findByText('Got it'));
    // `AutoShowModal` takes `onPressCTA` out of the props and passes it on only in alert mode.
    expect(onPressCTA).not.toHaveBeenCalled();
    expect(CookieStore.get(cacheKey)).toBe(true);
    // Not drawn in modal mode.
    expect(screen.queryByText('Heatmap')).toBeNull();
  });

  it('in alert mode saves the flag first, then runs the caller action', async () => {
    const cacheKey = nextKey();
    let flagWhenPressed: unknown;
    const onPressCTA = vi.fn(() => {
      // Captured inside the action, because reading the flag after the click couldn't tell which
      // of the two came first.
      flagWhenPressed = CookieStore.get(cacheKey);
    });
    renderModal(cacheKey, { useAlert: true, onPressCTA });
    expect(await screen.findByText('Heatmap')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ctaButton'));
    expect(onPressCTA).toHaveBeenCalledTimes(1);
    expect(flagWhenPressed).toBe(true);
  });

  it('registers its text, which the REST client reads for its notices', () => {
    // Looked up by the full key through the global manager, the way code outside the component
    // reads it. Importing `AutoShowModal` is enough to register the text.
    expect(Manager.global().t('AutoShowModal.cta_button_label')).toBe('Got it');
  });
});

describe('MVCelebrationAlert', () => {
  // Runs before the file-level hook, so an alert from a fake-timer test is unmounted while that
  // clock is still in place.
  afterEach(() => cleanup());

  // Draws an open alert whose close and tracking callbacks write to `log`. `props` comes last, so
  // a test can add actions or replace a default.
  function renderAlert(props: Partial<Parameters<typeof MVCelebrationAlert>[0]>, log: string[]) {
    return render(
      <MVCelebrationAlert
        show
        title="All set!"
        ctaLabel="Done"
        onClose={() => log.push('close')}
        onCloseTrackEvent={() => log.push('closeTrack')}
        onPressCTATrackEvent={() => log.push('ctaTrack')}
        {...props}
      >
        <Text>Your account is ready.</Text>
      </MVCelebrationAlert>,
    );
  }

  // Without an action of its own a button takes the closing path. The main button logs its own
  // event before that, giving "ctaTrack", "closeTrack", "close"; the secondary one adds no event.
  it.each([
    ['the backdrop', {}, 'modalBackdrop', ['closeTrack', 'close']],
    ['the cancel button', { cancelLabel: 'Not now' }, 'cancelButton', ['closeTrack', 'close']],
    ['the main button without an action', {}, 'ctaButton', ['ctaTrack', 'closeTrack', 'close']],
    [
      'the secondary button without an action',
      { secondaryCtaLabel: 'Later' },
      'secondaryCtaButton',
      ['closeTrack', 'close'],
    ],
  ])('%s closes through the tracking first', (_case, props, control, expected) => {
    const log: string[] = [];
    renderAlert(props, log);
    fireEvent.click(screen.getByTestId(control));
    expect(log).toEqual(expected);
  });

  it('buttons with their own actions run those instead of closing', () => {
    const log: string[] = [];
    renderAlert(
      {
        secondaryCtaLabel: 'Later',
        onPressCTA: () => log.push('cta'),
        onPressSecondaryCTA: () => log.push('secondary'),
      },
      log,
    );
    fireEvent.click(screen.getByTestId('ctaButton'));
    fireEvent.click(screen.getByTestId('secondaryCtaButton'));
    // No "close" or "closeTrack" appears: a caller that supplies an action must close the alert
    // itself. Only the main button has a tracking entry ahead of its action.
    expect(log).toEqual(['ctaTrack', 'cta', 'secondary']);
  });

  it('while the main button loads it ignores presses and the secondary button is gone', () => {
    const log: string[] = [];
    renderAlert({ ctaLoading: true, secondaryCtaLabel: 'Later', onPressCTA: () => log.push('cta') }, log);
    expect(screen.queryByTestId('secondaryCtaButton')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    // The button is still found by its test id while loading, though its label is gone. The empty
    // log shows that the tracking is held back as well as the action.
    fireEvent.click(screen.getByTestId('ctaButton'));
    expect(log).toEqual([]);
  });

  it('plays the party once per showing without blocking the buttons, and reports when it has hidden', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const onModalHide = vi.fn();
    const view = renderAlert({ animationType: 'party', onPressCTA: () => log.push('cta'), onModalHide }, log);
    // The platform's modal draws its content a frame later.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('animationContainer')).toBeTruthy();
    // Pressed while the animation is still on screen, so the action must not wait for it to
    // finish.
    fireEvent.click(screen.getByTestId('ctaButton'));
    expect(log).toEqual(['ctaTrack', 'cta']);
    // Runs past the animation's own length with 100 ms to spare, after which its container must be
    // removed.
    await act(() => vi.advanceTimersByTimeAsync(Animations.party.durationMs + 100));
    expect(screen.queryByTestId('animationContainer')).toBeNull();

    view.rerender(
      <MVCelebrationAlert show={false} animationType="party" onModalHide={onModalHide}>
        <Text>Your account is ready.</Text>
      </MVCelebrationAlert>,
    );
    // Hiding isn't immediate: the callback belongs to the end of the exit animation, so it must
    // still be silent right after `show` turns false.
    expect(onModalHide).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(ZOOM_OUT_MS + 100));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Your account is ready.')).toBeNull();

    // Opening the same mounted alert again must replay the party, so having played once can't be
    // remembered beyond a single showing.
    view.rerender(
      <MVCelebrationAlert show animationType="party" onModalHide={onModalHide}>
        <Text>Your account is ready.</Text>
      </MVCelebrationAlert>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('animationContainer')).toBeTruthy();
  });

  it('without an animation plays nothing', () => {
    renderAlert({}, []);
    expect(screen.queryByTestId('animationContainer')).toBeNull();
    // Confirms that the alert itself was drawn, since the missing container would prove nothing on
    // an empty screen.
    expect(screen.getByText('All set!')).toBeTruthy();
  });
});
