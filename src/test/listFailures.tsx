// One harness for the failure rule of list screens: each screen drawn against a server that
// answers 500, drops the request or never answers (the client's timeout ends it). A failure is
// shown with a way to try again, stored rows stay drawn under it, and the empty state never
// stands for a failure.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../sandbox/controls';
import { ActionTypes } from '../App/core/dispatcher/ActionTypes';
import { AppDispatcher } from '../App/core/dispatcher/AppDispatcher';
import { RequestTimeout } from '../App/core/network/RequestTimeout';
import { createApiHarness, type ApiHarness } from './apiHarness';

/** Short, so a request that is never answered ends within the test. */
export const LIST_TIMEOUT_MS = 200;
const WAIT = { timeout: LIST_TIMEOUT_MS + 3_000 };

export const LIST_FAULTS = {
  '500': { status: 500 },
  dropped: { drop: true },
  'never answered': { hang: true },
} satisfies Record<string, Partial<Fault>>;

export type ListFaultName = keyof typeof LIST_FAULTS;

/** What the Worken reads for each fault. */
export const LIST_FAULT_SHOWN: Record<ListFaultName, string> = {
  '500': 'Server Error (500)',
  dropped: 'Network request failed',
  'never answered': 'Network request failed',
};

export interface ListFailureCase {
  /** The requests of the screen's load; each of them fails. */
  paths: string[];
  /** What the screen needs besides its rows, over a healthy server (a signed-in state, a summary). */
  prepare?(api: ApiHarness): Promise<unknown> | unknown;
  /**
   * The screen loads again over rows an earlier visit stored: the case with stored rows draws it
   * once over a healthy server first.
   */
  reloadsStoredRows?: boolean;
  draw(): ReactElement;
  /** Brings the list on screen when it takes a tap (a tab, a sheet). */
  open?(): Promise<void> | void;
  /** The test id of a row the healthy server sends. */
  row: string;
  /** The words of the empty state, for a screen that has some (others draw a bare list). */
  empty?: string | RegExp;
  /** What the Worken reads for every fault, when the screen does not show the client's words. */
  shown?: string;
  /** The button over stored rows; "Refresh" unless the screen has its own. */
  refreshLabel?: string;
  /** The button of the failure without rows; "Retry" unless the screen has its own. */
  retryLabel?: string;
}

function pressButton(label: string) {
  const buttons = screen.getAllByText(label);
  fireEvent.click(buttons[buttons.length - 1]);
}

/** The table: each case × each fault, with and without stored rows. */
export function describeListFailures(cases: Record<string, ListFailureCase>): void {
  let api: ApiHarness;
  beforeAll(async () => {
    api = await createApiHarness();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    RequestTimeout.set(LIST_TIMEOUT_MS);
  });
  afterEach(async () => {
    cleanup();
    api.net.sandbox.controls.releaseHeld();
    await api.settle();
    RequestTimeout.set(null);
  });

  const failEach = (paths: string[], fault: ListFaultName) => {
    for (const path of paths) api.fault({ path, ...LIST_FAULTS[fault] });
  };
  const heal = () => {
    api.net.sandbox.controls.faults = [];
    api.net.sandbox.controls.releaseHeld();
  };

  describe.each(Object.keys(cases))('%s', (name) => {
    const item = cases[name];
    describe.each(Object.keys(LIST_FAULTS) as ListFaultName[])('with a %s answer', (fault) => {
      const shown = item.shown ?? LIST_FAULT_SHOWN[fault];
      it('without stored rows: the failure with Retry, never the empty state; Retry brings the rows', async () => {
        await item.prepare?.(api);
        failEach(item.paths, fault);
        render(item.draw());
        await item.open?.();
        expect((await screen.findAllByText(shown, {}, WAIT)).length).toBeGreaterThan(0);
        if (item.empty) expect(screen.queryByText(item.empty)).toBeNull();
        heal();
        pressButton(item.retryLabel ?? 'Retry');
        expect((await screen.findAllByTestId(item.row, {}, WAIT)).length).toBeGreaterThan(0);
        await waitFor(() => expect(screen.queryAllByText(shown)).toEqual([]));
      });

      if (!item.reloadsStoredRows) return;
      it('with stored rows: they stay drawn under the error bar', async () => {
        await item.prepare?.(api);
        const earlier = render(item.draw());
        await item.open?.();
        await screen.findAllByTestId(item.row, {}, WAIT);
        earlier.unmount();
        await api.settle();
        failEach(item.paths, fault);
        render(item.draw());
        await item.open?.();
        expect((await screen.findAllByText(shown, {}, WAIT)).length).toBeGreaterThan(0);
        expect(screen.getAllByText(item.refreshLabel ?? 'Refresh').length).toBeGreaterThan(0);
        expect(screen.getAllByTestId(item.row).length).toBeGreaterThan(0);
        if (item.empty) expect(screen.queryByText(item.empty)).toBeNull();
      });
    });
  });
}
