/*
 * Tests the alert store and the alert component together by sending real actions through the
 * dispatcher. A show action puts a record in the store, the component draws it one timer turn
 * later, and clicks lead to a close action that empties the store. Timers are faked, so a test
 * decides when a card appears. The store, the sheet flag and the dispatcher outlive a single test,
 * so the clean-up sets them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { crashReporter } from '../../../platform/crashReporter';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { createFakeWebView, installWebView } from '../../../platform/webView';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { headerImageUrl, MVAlert } from './MVAlert';
import { MVAlertStore, type AlertData } from '../../core/alerts/MVAlertStore';
import { setBadge } from './setBadge';

/**
 * Dispatches directly with untyped data, so a test can also send values that are not alert
 * records, and the store changes before this returns.
 */
const show = (alertData: unknown) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SHOW_MV_ALERT, alertData }));
/**
 * One millisecond is enough to fire the zero-delay timer with which the component shows a record.
 */
const settle = () => act(() => vi.advanceTimersByTime(1));
/**
 * Switches the flag that makes the component hold its alert back.
 */
const setSheet = (open: boolean) =>
  act(() =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED,
      visibilityData: { partnershipBottomSheet: open },
    }),
  );

/**
 * `extra` is spread last, so it adds fields and could also replace the default body.
 */
function alertRecord(name: string, extra: Partial<AlertData> = {}): AlertData {
  return { body: { title: { text: `${name} title` }, body: { text: `${name} message` } }, ...extra };
}

let seen: Action[];
let token: string;
beforeEach(() => {
  // Faked before anything renders, so the component's timers are under the test's control from the
  // start.
  vi.useFakeTimers();
  seen = [];
  // Records the dispatched actions in order, for the test that compares the sequence of show and
  // close.
  token = AppDispatcher.register((action) => seen.push(action));
});
// The recorder goes first, so the clean-up actions are not recorded. Closing the alert and the
// sheet must come before the next test, which would otherwise start with an old record or a held
// alert.
afterEach(() => {
  AppDispatcher.unregister(token);
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_MV_ALERT }));
  setSheet(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MVAlertStore', () => {
  it('holds one record: a show replaces it, a close drops it, each announced with the record', () => {
    const heard: unknown[] = [];
    const listener = (record: unknown) => heard.push(record);
    MVAlertStore.addChangeListener(listener);
    const first = alertRecord('first');
    const second = alertRecord('second');
    show(first);
    show(second);
    expect(MVAlertStore.get()).toBe(second);
    act(() => AppActions.closeAlert());
    expect(MVAlertStore.get()).toBeNull();
    // The store is already empty here, and the clean-up must not announce anything: the list below
    // ends with the null from the close.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    MVAlertStore.removeChangeListener(listener);
    // Three entries for two shows and one close: the replacement of the first record is not
    // announced as a separate null.
    expect(heard).toEqual([first, second, null]);
  });

  it('keeps its record through a data clean-up', () => {
    const record = alertRecord('kept');
    show(record);
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(MVAlertStore.get()).toBe(record);
  });

  // Values that are not plain records leave the store empty instead of reaching the component.
  it.each([
    ['a text', 'oops'],
    ['a list', [1]],
    ['nothing', undefined],
  ])('takes %s as no alert', (_label, value) => {
    show(value);
    expect(MVAlertStore.get()).toBeNull();
  });
});

describe('MVAlert', () => {
  it('shows a record a timer turn after the request and runs its onPresented then', () => {
    render(<MVAlert />);
    const onPresented = vi.fn();
    act(() => AppActions.showAlert(alertRecord('one', { onPresented })));
    // Nothing is drawn in the same turn as the request.
    expect(screen.queryByText('one title')).toBeNull();
    // Two turns are needed: `showAlert` dispatches later than it is called, and the component then
    // waits for its own timer.
    settle();
    settle();
    expect(screen.getByTestId('mv_alert')).toBeTruthy();
    expect(screen.getByText('one title')).toBeTruthy();
    expect(screen.getByText('one message')).toBeTruthy();
    expect(onPresented).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a record without fields', () => {
    render(<MVAlert />);
    // An object without keys passes as a record by type, but the component treats it as no alert.
    show({});
    settle();
    expect(screen.queryByTestId('mv_alert')).toBeNull();
  });

  it('lets a second request replace the first without running any action of the first', () => {
    render(<MVAlert />);
    const first = { onPresented: vi.fn(), onClose: vi.fn() };
    const second = { onPresented: vi.fn() };
    // Both requests arrive before the timer fires. The second one makes the effect clean up the
    // first one's timer, so the first alert is neither presented nor closed by its own handlers.
    show(alertRecord('first', first));
    show(alertRecord('second', second));
    settle();
    expect(screen.queryByText('first title')).toBeNull();
    expect(screen.getByText('second title')).toBeTruthy();
    expect(first.onPresented).not.toHaveBeenCalled();
    expect(first.onClose).not.toHaveBeenCalled();
    expect(second.onPresented).toHaveBeenCalledTimes(1);
  });

  it('holds an alert while the partnership sheet is open and shows it when the sheet closes', () => {
    render(<MVAlert />);
    // The sheet is open before the alert is requested, so the timer is not even started.
    setSheet(true);
    const onPresented = vi.fn();
    show(alertRecord('held', { onPresented }));
    settle();
    expect(screen.queryByText('held title')).toBeNull();
    expect(onPresented).not.toHaveBeenCalled();
    // The record stayed in the store. The changed flag alone runs the effect again, with no second
    // request.
    setSheet(false);
    settle();
    expect(screen.getByText('held title')).toBeTruthy();
    expect(onPresented).toHaveBeenCalledTimes(1);
  });

  it('closes before a button action that asks for another alert shows it', () => {
    render(<MVAlert />);
    const order: string[] = [];
    show(
      alertRecord('ask', {
        buttons: [
          { text: 'Cancel' },
          {
            text: 'Remove',
            testID: 'remove',
            // Notes the press before asking for the next alert, so the final list proves which
            // came first.
            onPress: () => {
              order.push('pressed');
              AppActions.showAlert(alertRecord('done', { onPresented: () => order.push('second shown') }));
            },
          },
        ],
      }),
    );
    settle();
    expect(screen.getByTestId('modalBtn-0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('remove'));
    // The second show is not in the list yet, because `showAlert` has not dispatched. The close
    // therefore arrives first and removes the old record, not the new one.
    expect(seen.map((a) => a.actionType).filter((t) => t.includes('MV_ALERT'))).toEqual([
      'SHOW_MV_ALERT',
      'CLOSE_MV_ALERT',
    ]);
    expect(screen.queryByText('ask title')).toBeNull();
    // One turn for the postponed dispatch and one for the component's timer, as for a first alert.
    settle();
    settle();
    expect(screen.getByText('done title')).toBeTruthy();
    expect(order).toEqual(['pressed', 'second shown']);
  });

  it('reports a failing button action and closes all the same', () => {
    // Reports are kept between tests, so the list is emptied to make the comparison below exact.
    crashReporter.clear();
    render(<MVAlert />);
    show(alertRecord('failing', { buttons: [{ text: 'Go', onPress: () => { throw new Error('broken'); } }] })); // prettier-ignore
    settle();
    fireEvent.click(screen.getByTestId('modalBtn-0'));
    // The error is reported once and does not escape from the click.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual(['broken']);
    expect(MVAlertStore.get()).toBeNull();
  });

  it.each([
    ['the close icon', 'MVAlertCloseBtn', 'icon'],
    ['a tap outside the card', 'MVAlertCloseArea', 'outside'],
  ])('%s runs only its own action, then closes', (_label, testID, expected) => {
    render(<MVAlert />);
    const ran: string[] = [];
    // Both handlers are set in both cases, so running the wrong one, or both, would show in the
    // list.
    show(
      alertRecord('dismiss', {
        closeButton: { onPress: () => ran.push('icon') },
        onClose: () => ran.push('outside'),
      }),
    );
    settle();
    fireEvent.click(screen.getByTestId(testID));
    expect(ran).toEqual([expected]);
    expect(MVAlertStore.get()).toBeNull();
  });

  it('does not close for a tap on the card itself', () => {
    render(<MVAlert />);
    const onClose = vi.fn();
    show(alertRecord('card', { onClose }));
    settle();
    // The card lies inside the area that closes on a tap, so this checks that its clicks do not
    // travel outwards. The title is clicked as well, being a deeper element.
    fireEvent.click(screen.getByTestId('MVAlertCard'));
    fireEvent.click(screen.getByText('card title'));
    expect(onClose).not.toHaveBeenCalled();
    expect(MVAlertStore.get()).not.toBeNull();
  });

  it('draws no close icon without a close record', () => {
    render(<MVAlert />);
    show(alertRecord('plain'));
    settle();
    expect(screen.queryByTestId('MVAlertCloseBtn')).toBeNull();
  });

  it('logs a link tap, hands the address to the link handler and stays open', () => {
    // Both calls are replaced, so nothing is sent or opened while the arguments can still be
    // checked.
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    render(<MVAlert />);
    show(
      alertRecord('links', { links: [{ text: 'Read more', url: 'https://help.worken.example/a', eventName: 'Help' }] }),
    );
    settle();
    fireEvent.click(screen.getByTestId('MVAlertLink0'));
    expect(track).toHaveBeenCalledWith('Help-Tapped');
    expect(processUrl).toHaveBeenCalledWith('https://help.worken.example/a');
    expect(MVAlertStore.get()).not.toBeNull();
  });

  it('opens a web-view link in the web-view modal over the alert, which stays open', () => {
    const fake = createFakeWebView();
    // Installing returns the component that was there before. The `finally` block puts it back
    // even when an assertion fails, since later tests share it.
    const previous = installWebView(fake.Component);
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    try {
      render(<MVAlert />);
      const url = 'https://help.worken.example/articles/7';
      show(alertRecord('web', { links: [{ text: 'Read the article', url, type: 'webview', authenticator: '' }] }));
      settle();
      // The web view must not be there before the tap.
      expect(screen.queryByTestId('webviewModal')).toBeNull();
      fireEvent.click(screen.getByTestId('MVAlertLink0'));
      expect(screen.getByTestId('webviewModal')).toBeTruthy();
      expect(fake.propsOf('webview')?.source.uri).toBe(url);
      expect(screen.getByText('web title')).toBeTruthy();
      expect(MVAlertStore.get()).not.toBeNull();
      // The link type decides the route: this one opens in the modal and never reaches the link
      // handler.
      expect(processUrl).not.toHaveBeenCalled();
    } finally {
      installWebView(previous);
    }
  });

  // The width of 120 goes into both `w_` places, and the missing height becomes the default of
  // 200.
  it('writes the header sizes into every placeholder of the image template', () => {
    expect(
      headerImageUrl({ imageTemplate: 'https://img.example/w_%{pixels}/w_%{pixels},h_%{pixels}/a.png', width: 120 }),
    ).toBe('https://img.example/w_120/w_120,h_200/a.png');
  });

  it('leaves the header band empty without a template or an image', () => {
    render(<MVAlert />);
    // An empty header record still draws the band, without an image in it.
    show(alertRecord('band', { header: {} }));
    settle();
    expect(screen.getByText('band title')).toBeTruthy();
    expect(screen.queryByTestId('MVAlertHeaderImage')).toBeNull();
  });

  it('has a badge setter that changes nothing', () => {
    expect(setBadge(3)).toBeUndefined();
  });
});
