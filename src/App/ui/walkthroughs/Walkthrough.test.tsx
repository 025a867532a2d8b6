/*
 * Runs the walkthrough guides from the bootstrap's list of enabled keys to the flags a component
 * reads, with the real dispatcher and cookie store. A probe for each guide shows the current step
 * as text and leaves its latest values in a shared record, through which the tests take steps. A
 * restart is imitated by resetting the in-memory state while localStorage stays, so a test must
 * write saved steps before it renders. The last groups check the visibility rules and the
 * component wrapper.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COOKIE_KEY, CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { walkthrough } from '../tabs/walkthroughBinding';
import { Walkthrough, guideDefinition, resetWalkthroughsForTests } from './Walkthrough';
import { FirstBookedTaskStepKey, FirstInvoicedTaskStepKey, WalkthroughGuideKey } from './WalkthroughKeys';
import {
  WalkthroughProvider,
  canShowStep,
  useWalkthrough,
  walkthroughVisibilityTest,
  withWalkthrough,
  type WalkthroughValues,
} from './WalkthroughProvider';

const BOOKED = WalkthroughGuideKey.firstBookedTask;
const INVOICED = WalkthroughGuideKey.firstInvoicedTask;
const BOOKED_STEPS = Object.values(FirstBookedTaskStepKey);
const INVOICED_STEPS = Object.values(FirstInvoicedTaskStepKey);

/**
 * Reads the device's storage itself, not the cookie store's memory, so it proves that a step was
 * really written.
 */
const saved = () => JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}') as Record<string, unknown>;

/**
 * Takes unknown so that a test can also send a missing or malformed list. The dispatch runs inside
 * act, so the redraws it causes are done before the next line.
 */
function enable(keys: unknown): void {
  act(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      bootstrapProps: { enabled_walkthroughs: keys },
    });
  });
}

/** A new run of the app: nothing in memory, the device's storage as it was. */
function restart(cookies?: Record<string, unknown>): void {
  // Written before the reset, so the next load of the store finds it. Cookies given here replace
  // the whole saved record.
  if (cookies) localStorage.setItem(COOKIE_KEY, JSON.stringify(cookies));
  CookieStore.resetForTests();
  resetWalkthroughsForTests();
}

/**
 * The values of the latest draw of each guide. A step function taken from here belongs to that
 * draw.
 */
const seen: Record<string, WalkthroughValues> = {};
function Probe({ guide, steps }: { guide: string; steps: readonly string[] }) {
  const values = useWalkthrough(guide, steps);
  seen[guide] = values;
  // Joins every step flagged true, so two current steps would show as "a,b" and fail the
  // comparison with a single name.
  const current = steps.filter((key) => values[key] === true).join(',');
  return <Text testID={`probe-${guide}`}>{current || 'none'}</Text>;
}

function renderGuides() {
  return render(
    <WalkthroughProvider>
      <Probe guide={BOOKED} steps={BOOKED_STEPS} />
      <Probe guide={INVOICED} steps={INVOICED_STEPS} />
    </WalkthroughProvider>,
  );
}

const current = (guide: string) => screen.getByTestId(`probe-${guide}`).textContent;

// Guides and cookies live outside the component tree and outlast an unmount, so they are reset
// before each test.
beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  restart();
});
// Puts console.error back even when the test that replaced it fails.
afterEach(() => vi.restoreAllMocks());

describe('a guide', () => {
  it('steps along its table, saves each step reached and stays at its last step', () => {
    const guide = new Walkthrough(BOOKED, guideDefinition(BOOKED_STEPS));
    expect(guide.state()).toBe('review-clients-request');
    expect(guide.step()).toEqual({ from: 'review-clients-request', to: 'chat-before-confirming' });
    // Jumps straight to a named step, as a resumed guide must, without passing through the ones
    // between.
    expect(guide.updateState('confirm-task')).toBe('confirm-task');
    expect(guide.step()).toEqual({ from: 'confirm-task', to: 'completed-first-task-guidance' });
    expect(CookieStore.get(BOOKED)).toBe('completed-first-task-guidance');
    // Nothing past the last step, and a saved value that names no step moves nothing.
    expect(guide.step()).toEqual({});
    // This step belongs to the other guide, so the current step is returned unchanged.
    expect(guide.updateState('hours-worked')).toBe('completed-first-task-guidance');
    expect(CookieStore.get(BOOKED)).toBe('completed-first-task-guidance');
  });
});

describe('WalkthroughProvider', () => {
  it('reports a key without a guide on the console and runs the guide that has one', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderGuides();
    // The unknown key comes first, to show that it does not keep the key after it from starting.
    enable(['example-walkthrough', BOOKED]);
    expect(await screen.findByText('review-clients-request')).toBeTruthy();
    expect(current(INVOICED)).toBe('none');
    // Exactly one report: the key that has a guide adds none.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(String(consoleError.mock.calls[0][0])).toContain('"example-walkthrough"');
  });

  it('resumes at the step saved in an earlier run', async () => {
    restart({ [BOOKED]: 'chat-before-confirming' });
    renderGuides();
    enable([BOOKED, INVOICED]);
    expect(await screen.findByText('chat-before-confirming')).toBeTruthy();
    // A step already passed reads as false, not undefined.
    expect(seen[BOOKED]['review-clients-request']).toBe(false);
    // Nothing was saved for this guide, so it starts at its first step.
    expect(current(INVOICED)).toBe('hours-worked');
  });

  it('waits for the saved steps before it builds a guide, so a finished one never starts again', async () => {
    restart({ [BOOKED]: 'completed-first-task-guidance' });
    // The bootstrap is there before the cookie store has been read.
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      bootstrapProps: { enabled_walkthroughs: [BOOKED] },
    });
    renderGuides();
    // Checked without waiting, while the saved steps are still unread: showing the first step here
    // would restart a finished guide.
    expect(current(BOOKED)).toBe('none');
    expect(await screen.findByText('completed-first-task-guidance')).toBeTruthy();
    // A step from the last one must leave the saved value alone. The void drops the returned
    // transition, so act receives nothing.
    act(() => void seen[BOOKED].step());
    expect(saved()[BOOKED]).toBe('completed-first-task-guidance');
  });

  it('saves "completed-first-task-guidance" from "confirm-task"; no step shows again, after a restart or for another Worken', async () => {
    restart({ [BOOKED]: 'confirm-task' });
    const first = renderGuides();
    enable([BOOKED]);
    await screen.findByText('confirm-task');
    let result: unknown;
    act(() => {
      result = seen[BOOKED].step();
    });
    expect(result).toEqual({ from: 'confirm-task', to: 'completed-first-task-guidance' });
    expect(current(BOOKED)).toBe('completed-first-task-guidance');
    expect(saved()[BOOKED]).toBe('completed-first-task-guidance');
    first.unmount();

    // Log-out, restart, another Worken whose bootstrap enables the guide again.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Only memory is dropped; the finished step has to come back from storage, though a clean-up
    // ran before and another user logs in after.
    restart();
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '50999' }, token: 't-2' });
    renderGuides();
    enable([BOOKED]);
    expect(await screen.findByText('completed-first-task-guidance')).toBeTruthy();
    // Category 59 and a sent chat meet the other conditions, so only the flag of the current step
    // can hold the first three steps back.
    const input = { ...seen[BOOKED], categoryId: 59, workenHasSentChat: true };
    expect(BOOKED_STEPS.slice(0, 3).filter((key) => canShowStep(key, input))).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is not one', 'first-booked-task-walkthrough'],
  ])('with %s every guide is inactive: a do-nothing step, false everywhere', async (_label, list) => {
    renderGuides();
    enable(list);
    // Without this wait "none" could just mean that the cookies are not loaded yet.
    await act(() => CookieStore.whenLoaded());
    for (const guide of [BOOKED, INVOICED]) {
      expect(current(guide)).toBe('none');
      expect(seen[guide].step()).toEqual({});
    }
    // An inactive guide must not write a first step to storage either.
    expect(saved()).toEqual({});
  });

  it('reads every guide as inactive outside the provider', () => {
    render(<Probe guide={BOOKED} steps={BOOKED_STEPS} />);
    expect(current(BOOKED)).toBe('none');
    expect(seen[BOOKED].step()).toEqual({});
  });

  it('makes a guide the server stops enabling inactive, and resumes it at its step when enabled again', async () => {
    renderGuides();
    enable([BOOKED]);
    await screen.findByText('review-clients-request');
    // Kept on purpose across the disabling and enabling below. The guide goes from the first step
    // to "chat-before-confirming", then this same function must take it on to "confirm-task",
    // which a rebuilt guide would not do.
    const step = seen[BOOKED].step;
    act(() => void step());
    expect(current(BOOKED)).toBe('chat-before-confirming');
    enable([]);
    expect(current(BOOKED)).toBe('none');
    enable([BOOKED]);
    expect(current(BOOKED)).toBe('chat-before-confirming');
    // A step taken before those changes still advances the one machine.
    act(() => void step());
    expect(current(BOOKED)).toBe('confirm-task');
  });

  // Compared by identity: the tabs must get these very functions, not copies or wrappers.
  it('hands the tab tips its own hooks', () => {
    expect(walkthrough().useWalkthrough).toBe(useWalkthrough);
    expect(walkthrough().canShowStep).toBe(canShowStep);
  });
});

describe('canShowStep', () => {
  const on = (stepKey: string) => ({ [stepKey]: true });
  // A step shows only when its own flag is true, and two rules narrow that. Category 1107, as
  // number or text, hides steps except "ongoing" and "closing-message" in these rows;
  // "confirm-task" also needs workenHasSentChat to be true. The last row shows that a sent chat
  // does not replace the flag.
  it.each([
    ['the current step', 'review-clients-request', on('review-clients-request'), true],
    ['a step that is not current', 'review-clients-request', on('chat-before-confirming'), false],
    [
      'any first-booked step of category 1107',
      'chat-before-confirming',
      { ...on('chat-before-confirming'), categoryId: 1107 },
      false,
    ],
    [
      'category 1107 given as text',
      'review-clients-request',
      { ...on('review-clients-request'), categoryId: '1107' },
      false,
    ],
    ['"ongoing" of category 1107', 'ongoing', { ...on('ongoing'), categoryId: 1107 }, true],
    ['"closing-message" of category 1107', 'closing-message', { ...on('closing-message'), categoryId: 1107 }, true],
    ['"expenses" of category 1107', 'expenses', { ...on('expenses'), categoryId: 1107 }, false],
    ['"confirm-task" without a sent chat', 'confirm-task', on('confirm-task'), false],
    [
      '"confirm-task" with workenHasSentChat false',
      'confirm-task',
      { ...on('confirm-task'), workenHasSentChat: false },
      false,
    ],
    ['"confirm-task" after a sent chat', 'confirm-task', { ...on('confirm-task'), workenHasSentChat: true }, true],
    ['"confirm-task" sent chat but not current', 'confirm-task', { workenHasSentChat: true }, false],
  ])('%s → %s', (_label, stepKey, input, expected) => {
    expect(canShowStep(stepKey, input)).toBe(expected);
  });

  // The input is bound first and the result takes just a step key, so it can be handed to find.
  // "confirm-task" is asked first and refused, so the second key is the answer.
  it('gives a tip sequencer the first of its steps that may show', () => {
    const test = walkthroughVisibilityTest({ 'chat-before-confirming': true, categoryId: 59 });
    expect(['confirm-task', 'chat-before-confirming'].find(test)).toBe('chat-before-confirming');
  });
});

describe('withWalkthrough', () => {
  it('hands the values as inputs, keeps the inner reference and redraws only for its own guide', async () => {
    // Counts the inner component's draws, the only way to see a redraw that leaves the text the
    // same.
    const draws = vi.fn();
    const Inner = forwardRef<{ ping: () => string }, { label: string; 'confirm-task'?: boolean }>(
      function Inner(props, ref) {
        useImperativeHandle(ref, () => ({ ping: () => 'pong' }));
        draws();
        return <Text testID="inner">{`${props.label}:${String(props['confirm-task'])}`}</Text>;
      },
    );
    // Only the listed steps are handed on; the saved step below is the second, so "confirm-task"
    // arrives as false and the text reads "tabs:false".
    const Wrapped = withWalkthrough(BOOKED, ['confirm-task', 'chat-before-confirming'])(Inner);
    const ref = createRef<{ ping: () => string }>();
    restart({ [BOOKED]: 'chat-before-confirming' });
    render(
      <WalkthroughProvider>
        <Wrapped ref={ref} label="tabs" />
        <Probe guide={INVOICED} steps={INVOICED_STEPS} />
      </WalkthroughProvider>,
    );
    enable([BOOKED, INVOICED]);
    // The other guide's first step appears once the cookies are read, so both guides are running
    // from here on.
    await screen.findByText('hours-worked');
    expect(screen.getByTestId('inner').textContent).toBe('tabs:false');
    expect(ref.current?.ping()).toBe('pong');

    // Taken after both guides have settled, so any later draw would come from the step below.
    const before = draws.mock.calls.length;
    act(() => void seen[INVOICED].step());
    expect(current(INVOICED)).toBe('expenses');
    // The probe has moved on to "expenses" under the same provider, yet the wrapped component,
    // bound to the other guide, was not drawn again.
    expect(draws.mock.calls.length).toBe(before);
  });
});
