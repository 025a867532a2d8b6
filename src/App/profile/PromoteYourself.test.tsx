/*
 * Runs the promotion screen against a sandboxed API, with a fake share sheet and a reader for the
 * open dialog. Each test starts signed in and with a fresh fake installed; the previous share is
 * put back afterwards. The cases cover how entries arrive, by fetch, from the store or through a
 * later update, and what follows from them: sharing, copying, an empty list and a retry after a
 * failed load.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform/clipboard';
import { crashReporter } from '../../platform/crashReporter';
import { pickDialogItem, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createFakeShare, installShare, type FakeShare, type ShareContract } from '../../platform/share';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ActionSheetProvider } from '../ui/actionSheet';
import { AppStyling } from '../ui/AppStyling';
import { ProfileActions } from '../core/profile/ProfileActions';
import { PromoteYourself } from './PromoteYourself';

let api: ApiHarness;
let share: FakeShare;
let previous: ShareContract;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  share = createFakeShare();
  // The call returns the share that was in place, kept so that afterEach can restore it.
  previous = installShare(share);
});
afterEach(() => {
  installShare(previous);
});

const SHOW = '/api/v3.2/profile/show.json';

const draw = () =>
  render(
    <AppStyling>
      <ActionSheetProvider>
        <PromoteYourself />
      </ActionSheetProvider>
    </AppStyling>,
  );

const rows = () => screen.getAllByTestId('promoteYourSelfItemContainer');

describe('PromoteYourself', () => {
  it('loads the entries, shares one with its link after the message and copies one without a share title', async () => {
    draw();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(api.requests(SHOW)).toHaveLength(1);
    // The middle entry is skipped: the first has a share button and the last has none.
    const [first, , last] = rows();
    expect(within(last).queryByTestId('shareIconBtn')).toBeNull();

    fireEvent.click(within(first).getByTestId('shareIconBtn'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The link is read back from the shared item and not spelled out, so the checks can say that
    // it is https and that the message ends in a space and this same link.
    const link = share.shared[0].url!;
    expect(share.shared[0]).toMatchObject({ title: 'Book me on Marlovenix', url: expect.stringMatching(/^https:/) });
    expect(share.shared[0].message).toMatch(/^Need a hand\? Book \S+ directly: /);
    expect(share.shared[0].message!.endsWith(` ${link}`)).toBe(true);

    // A context-menu event plays the part of the long press.
    fireEvent.contextMenu(within(last).getByTestId('promoteYourSelfTitle'));
    await waitFor(() => expect(readOpenDialog()?.items).toContain('COPY'));
    act(() => pickDialogItem('COPY'));
    // The read is asynchronous and the copy may end after the pick, so it is repeated until the
    // text is there.
    await waitFor(async () => expect(await clipboard.getString()).toMatch(/^WORKEN-/));
  });

  it('shows held entries at once and follows later profile changes', async () => {
    // Fills the store before the draw. The request log is then cleared, so that a request found
    // later can only come from the screen.
    await ProfileActions.fetch();
    api.net.sandbox.controls.clear();
    draw();
    // Read without waiting, because held entries must be there in the first draw.
    expect(rows()).toHaveLength(3);
    expect(api.requests(SHOW)).toEqual([]);
    // The update replaces the list and does not add to it: three rows become one.
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.PROFILE_UPDATED,
        profileProps: {
          promoting_values: { items: [{ title: 'Only one', subtitle: 's', value: 'v', share_message: 'm' }] },
        },
      }),
    );
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Only one')).toBeTruthy();
  });

  it('promotion texts without a list show an empty list, not an endless spinner', async () => {
    api.net.sandbox.world.reset('promoting-without-items');
    // Signs in again because the world was reset after the sign-in in beforeEach.
    api.signIn();
    draw();
    expect(await screen.findByTestId('promoteYourselfList')).toBeTruthy();
    // queryAll returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('promoteYourSelfItemContainer')).toEqual([]);
  });

  it('a failed share shows a plain message and reports the details', async () => {
    // The text of this error must reach the crash reports but stay out of the dialog, so both
    // places are checked below.
    share.failWith(new Error('NotAllowedError: share denied'));
    draw();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(within(rows()[0]).getByTestId('shareIconBtn'));
    await waitFor(() =>
      expect(readOpenDialog()?.message).toBe("Sharing didn't work. Copy the text with a long press instead."),
    );
    expect(readOpenDialog()?.message).not.toContain('share denied');
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContain('NotAllowedError: share denied');
  });

  it('a failed fetch shows Retry, which loads', async () => {
    // With times at 1 just the first request fails, so the one sent by Retry gets the sandbox's
    // normal answer with three entries.
    api.fault({ path: SHOW, status: 500, times: 1, body: { errors: [{ message: 'Profile unavailable' }] } });
    draw();
    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    vi.restoreAllMocks();
  });
});
