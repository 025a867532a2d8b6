/*
 * Tests the skills screen together with its store and a sandboxed API. Each screen test fills
 * WorkPreferencesStore, renders the screen, works its switches and Save button, and then checks
 * what was sent, whether the app went back and what the store or the screen still holds. One API
 * harness serves the whole file, so dialogs and opened links are cleared before each test and the
 * harness is settled after it. A last group covers the size of the empty view's image.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { linkingControls } from '../../../../platform/linking';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { createScaleUtils } from '../../../core/utils/ScaleUtils';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import type { WorkFilter } from '../WorkPreferences';
import { EmptyCategoriesList } from './EmptyCategoriesList';
import {
  bodies,
  GLOBAL_FAULTS,
  loadWorkPreferences,
  renderInStack,
  startSandbox,
  switchInput,
  UPDATE,
  WRITE_FAULTS,
} from './preferencesTesting';
import { SameDaySkills } from './SameDaySkills';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  await api.close();
});
beforeEach(() => {
  resetDialogs();
  linkingControls.clear();
});
afterEach(() => api.settle());

/** The screen over the sandbox's categories, or over a work filter of the test's own. */
async function open(change?: (state: ReturnType<typeof startSandbox>) => void, filter?: WorkFilter) {
  // A change to the sandbox has to come before the load, because the load is what carries it into
  // the store. A filter takes the other way: it is dispatched straight into the store and no load
  // runs. Both ways the store is filled before the screen renders.
  const state = startSandbox(api);
  change?.(state);
  if (filter) {
    act(() =>
      AppDispatcher.dispatch({ actionType: ActionTypes.WORK_PREFERENCES_UPDATED, workPreferencesProps: filter }),
    );
  } else {
    await loadWorkPreferences();
  }
  return { state, ...renderInStack('TodayCategoriesPreference', SameDaySkills, {}, 'WorkPreferences') };
}

/**
 * The ids are written in list order, so the result comes out in that order whatever was pressed
 * first. They are the sandbox's categories, so tests that bring their own filter cannot use this.
 */
const selectedIds = () => ['7', '12', '3', '2', '21'].filter((id) => switchInput(`categoryListID-${id}Switch`).checked);
/**
 * Tests expect exactly 0 or 1 here, so they rely on the recorded actions starting empty each time.
 */
const goneBack = () => api.actions.filter((action) => action.actionType === ActionTypes.GO_BACK).length;
const save = () => fireEvent.click(screen.getByTestId('save_button'));
/**
 * The query form gives null instead of throwing, so it serves to check absence as well as
 * presence.
 */
const sheet = () => screen.queryByTestId('sameDayDeadlineConfirmationBottomSheet');

describe('SameDaySkills', () => {
  it("lists today's skills as switches; the row or the switch flips one, once", async () => {
    await open();
    expect(selectedIds()).toEqual(['7', '12']);
    // Help Moving is id 3. The row and its switch both react to a press; if one press reached
    // both, the skill would flip twice and end where it began. Ending at 7 and 3 shows that 3 was
    // added once and 12 removed once.
    fireEvent.click(screen.getByRole('button', { name: 'Help Moving' }));
    fireEvent.click(switchInput('categoryListID-12Switch'));
    expect(selectedIds()).toEqual(['7', '3']);
  });

  // The columns are the case name, the button's label, the ids selected beforehand and the ids
  // expected afterwards. The middle case sets the rule: a single selected skill is enough for the
  // button to read "Unselect All".
  it.each<[string, string, number[], string[]]>([
    ['every skill selected', 'Unselect All', [7, 12, 3, 2, 21], []],
    ['some selected', 'Unselect All', [12], []],
    ['none selected', 'Select All', [], ['7', '12', '3', '2', '21']],
  ])('with %s the top button reads "%s" and sets every one', async (_name, label, chosen, after) => {
    await open((state) => state.categories.forEach((c) => (c.selected = chosen.includes(c.id))));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(selectedIds()).toEqual(after);
  });

  it('saves the selected ids as text, in list order, then goes back', async () => {
    await open();
    // The screen opens with 7 and 12 selected. This press drops 7 and the next adds 2, which
    // leaves 12 and 2. No sheet has to be confirmed, as neither of those asks for the agreement.
    fireEvent.click(screen.getByRole('button', { name: 'Furniture Assembly' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cleaning' }));
    save();
    await waitFor(() => expect(goneBack()).toBe(1));
    // The ids are sent as text, while the store check below finds them as numbers.
    expect(bodies(api, UPDATE)).toEqual([{ categories: [{ id: '12' }, { id: '2' }] }]);
    expect(
      WorkPreferencesStore.get()
        .getSelectedTodayCategories()
        .map((c) => c.id),
    ).toEqual([12, 2]);
  });

  it('saves nothing selected as an empty list, without the sheet', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Unselect All' }));
    save();
    await waitFor(() => expect(goneBack()).toBe(1));
    // The field is sent as an empty array and not left out, so clearing every skill still reaches
    // the server as a change.
    expect(bodies(api, UPDATE)).toEqual([{ categories: [] }]);
  });

  // Each way of closing has to count as a refusal. The Escape key plays the part of the system
  // back button, which a browser does not have.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('sameDayDeadlineCloseButton'))],
    ['the backdrop', () => fireEvent.click(within(screen.getByTestId('bottomSheetBackdrop')).getByLabelText('close'))],
    ['the back button', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('a selected skill with an agreement asks first; closing by %s sends nothing', async (_name, closeSheet) => {
    await open();
    save();
    expect(sheet()).toBeTruthy();
    expect(screen.getByText('Same-day deadline')).toBeTruthy();
    expect(api.requests(UPDATE)).toHaveLength(0);
    act(() => closeSheet());
    await waitFor(() => expect(sheet()).toBeNull());
    // Settles before counting: a check made right after the sheet closed could pass before a late
    // request was recorded.
    await api.settle();
    expect(api.requests(UPDATE)).toHaveLength(0);
    expect(goneBack()).toBe(0);
    expect(screen.getByTestId('sameDaySkills')).toBeTruthy();
  });

  it('ticking the agreement saves at once; it starts unticked at each opening', async () => {
    await open();
    // The fault applies to one write. The first save fails and keeps the screen open, which makes
    // a second opening possible within the same test; the last save then goes through.
    api.fault({ path: UPDATE, status: 500, times: 1 });
    save();
    const box = () => screen.getByRole('checkbox', { name: 'I understand the same-day deadline' });
    expect(box().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box());
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'));
    act(() => pressDialogButton('OK'));
    expect(sheet()).toBeNull();
    // The choices stay; the next opening asks again from an unticked box.
    expect(selectedIds()).toEqual(['7', '12']);
    save();
    expect(box().getAttribute('aria-checked')).toBe('false');
    fireEvent.keyUp(document, { key: 'Escape' });
    await waitFor(() => expect(sheet()).toBeNull());
    // Still the one failed write: dismissing the second sheet added nothing.
    expect(api.requests(UPDATE)).toHaveLength(1);
    save();
    // Pressing the label's text ticks the box just as pressing the box does.
    fireEvent.click(screen.getByText('I understand the same-day deadline'));
    await waitFor(() => expect(goneBack()).toBe(1));
    // The failed and the successful write carry the same ids, so the failure cost none of the
    // choices.
    expect(bodies(api, UPDATE)).toEqual([
      { categories: [{ id: '7' }, { id: '12' }] },
      { categories: [{ id: '7' }, { id: '12' }] },
    ]);
  });

  it("opens links of the agreement only through the app's link handling", async () => {
    const link = (text: string, href: string) => `[${text}](${href})`;
    await open(undefined, {
      on_duty: { on_duty: true },
      today: {
        categories: { items: [{ id: 7, name: 'Furniture Assembly', selected: true, bmos_enabled: true }] },
        sameday_agreement: {
          title: 'Deadline',
          description: `${link('Rules', 'https://help.worken.example/rules')} ${link('Run', 'javascript:alert(1)')}`,
          acknowledge: 'I agree',
        },
      },
    });
    save();
    fireEvent.click(screen.getByText('Rules'));
    // The second link has a javascript: target. The single expected list covers both presses: the
    // web address is opened, and this one adds nothing.
    fireEvent.click(screen.getByText('Run'));
    await waitFor(() => expect(linkingControls.opened()).toEqual(['https://help.worken.example/rules']));
  });

  // The sheet needs both an agreement with content and a selected skill with bmos_enabled, and
  // each case lacks one of them. In the second, 3 has the flag but is not selected, while 12 is
  // selected without the flag.
  it.each([
    ['an empty agreement', { categories: [{ id: 7, selected: true, bmos_enabled: true }], agreement: {} }],
    [
      'an unselected skill that needs it',
      {
        categories: [
          { id: 3, selected: false, bmos_enabled: true },
          { id: 12, selected: true },
        ],
        agreement: { title: 'Deadline' },
      },
    ],
  ])('with %s saves without the sheet', async (_name, { categories, agreement }) => {
    await open(undefined, {
      on_duty: { on_duty: true },
      today: {
        categories: { items: categories.map((c) => ({ name: `Skill ${c.id}`, ...c })) },
        sameday_agreement: agreement,
      },
    });
    save();
    expect(sheet()).toBeNull();
    await waitFor(() => expect(goneBack()).toBe(1));
  });

  it.each(WRITE_FAULTS)('after a %s keeps the screen and the choices, with no spinner', async (_n, fault, shown) => {
    // With the flag off for every category, Save goes straight to the write, so the test meets the
    // fault and not the sheet.
    await open((state) => state.categories.forEach((c) => (c.bmos_enabled = false)));
    fireEvent.click(screen.getByRole('button', { name: 'Cleaning' }));
    api.fault({ path: UPDATE, ...fault });
    save();
    await waitFor(() => expect(readOpenDialog()?.message).toBe(shown));
    act(() => pressDialogButton('OK'));
    // The screen keeps 7, 12 and the newly added 2, while the store below still has 7 and 12: a
    // choice reaches the store after a successful save, not while it is being made.
    expect(selectedIds()).toEqual(['7', '12', '2']);
    expect(goneBack()).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      WorkPreferencesStore.get()
        .getSelectedTodayCategories()
        .map((c) => c.id),
    ).toEqual([7, 12]);
  });

  it.each(GLOBAL_FAULTS)('after a %s leaves it to the global handling', async (name, fault) => {
    await open((state) => state.categories.forEach((c) => (c.bmos_enabled = false)));
    api.fault({ path: UPDATE, ...fault });
    save();
    // A 401 has to end in a logout request, the other faults of this table in a forced update. The
    // screen must add no alert of its own in either case, hence the check for no open dialog.
    if (name === '401') {
      await waitFor(() => expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true));
    } else {
      await waitFor(() => expect(api.forceUpdates).toHaveLength(1));
    }
    expect(readOpenDialog()).toBeUndefined();
    expect(goneBack()).toBe(0);
  });

  it('with no categories shows only the empty view, also once the store receives some', async () => {
    await open(undefined, { on_duty: { on_duty: true }, today: { categories: { items: [] } } });
    expect(screen.getByText('You have no categories.')).toBeTruthy();
    expect(screen.queryByTestId('save_button')).toBeNull();
    // This load brings the sandbox's categories into the store after the screen has opened empty.
    // The screen is expected to stay with the empty view and not swap in a list.
    await loadWorkPreferences();
    expect(screen.getByText('You have no categories.')).toBeTruthy();
    expect(screen.queryByTestId('categoryListID-7Switch')).toBeNull();
  });
});

describe("the empty view's image", () => {
  // The widths 599 and 600 pin the edge: below it the size stays 121 by 91, and from 600 on both
  // sides double to 242 by 182.
  it.each([
    [390, 121, 91],
    [599, 121, 91],
    [600, 242, 182],
  ])('on a window %i wide is %i by %i', (width, w, h) => {
    const { scale } = createScaleUtils(width);
    expect([scale(121), scale(91)]).toEqual([w, h]);
  });

  it('is drawn at the scaled size of the window the app started in (jsdom: 1024 wide)', () => {
    renderInStack('Empty', EmptyCategoriesList);
    const image = screen.getByTestId('emptyCategoriesImage');
    // The window's 1024 lies above 600, so the doubled size applies. Attributes are read back as
    // text, which is why the numbers are quoted.
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['242', '182']);
  });
});
