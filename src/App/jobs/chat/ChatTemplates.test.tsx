/*
 * Renders the template list and the editor against the sandbox API and checks what a user sees,
 * which requests go out and what the profile store ends up with. A fake navigation records the
 * moves and the header options, since no real navigator is mounted. Tests that fetch the profile
 * before drawing start with filled inputs or rows; the others watch the screen load it. Faults are
 * placed on single paths to separate a failed write from a failed read-back, and alerts are read
 * through the dialog helpers.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { seededTemplateId } from '../../../../sandbox/world/profile';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { AppStyling } from '../../ui/AppStyling';
import { fakeNavigation } from '../../../test/screenSupport';
import { ChatTemplate } from './ChatTemplate';
import { ChatTemplates, sectionsOf } from './ChatTemplates';
import { truncateText } from './chatTemplateData';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The cleanup action goes out before sign-in, so a test does not start from the profile an earlier
// one loaded. No profile is fetched here, which leaves each test to choose between a loaded store
// and a first load.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});

const FIRST = seededTemplateId(DEMO_USER_ID, 0);
const SECOND = seededTemplateId(DEMO_USER_ID, 1);
const SHOW = '/api/v3.2/profile/show.json';

/**
 * Collects whatever the screen passes to setOptions in one object. A test can then call
 * `headerRight` and render the result itself, as nothing here draws a header.
 */
function navigationWithOptions() {
  const fake = fakeNavigation();
  const options: { headerRight?: () => ReactElement | null } = {};
  const navigation = {
    ...fake.navigation,
    setOptions: vi.fn((next: typeof options) => Object.assign(options, next)),
  };
  return { navigation, options };
}

/**
 * Supplies navigation through the context as well, for components that take it from there and not
 * from a prop.
 */
function draw(element: ReactElement, navigation: object) {
  return render(
    <AppStyling>
      <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
    </AppStyling>,
  );
}

/**
 * With `embedded` the given params are ignored: the editor gets the type 'new_template' and no
 * navigation prop, so finishing has to go through the callback.
 */
function drawEditor(params: Record<string, unknown>, embedded?: { callback: () => void }) {
  const { navigation, options } = navigationWithOptions();
  const view = draw(
    embedded ? (
      <ChatTemplate route={{ params: { type: 'new_template' } }} callback={embedded.callback} />
    ) : (
      <ChatTemplate route={{ params }} navigation={navigation} />
    ),
    navigation,
  );
  return { ...view, navigation, options };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in one change event; nothing is appended to what the input held.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const saveButton = () => screen.getByTestId('saveTemplate');
/**
 * Reads the state from `aria-disabled`, the attribute that assistive technology is given.
 */
const saveEnabled = () => saveButton().getAttribute('aria-disabled') !== 'true';

describe('the template list’s sections', () => {
  const data = (templates: Array<{ id: number; title: string; copy: string }>) => ({
    templates,
    default_closing_message: 'Thanks!',
    default_ongoing_closing_message: '',
  });
  // Cuts each section down to nested arrays of title, test id and params, so that expected values
  // can be written as plain literals.
  const shape = (sections: ReturnType<typeof sectionsOf>) =>
    sections.map((section) => [section.title, section.data.map((row) => [row.title, row.testID, row.params])]);
  // Shared by both cases, because the closing rows do not depend on the templates. Their params
  // carry a type and a title but no id.
  const CLOSING = [
    'Closing messages',
    [
      [
        'Closing Message',
        'ChatTemplate-default_closing_message',
        { type: 'default_closing_message', title: 'Closing Message' },
      ],
      [
        'Ongoing Closing Message',
        'ChatTemplate-default_ongoing_closing_message',
        { type: 'default_ongoing_closing_message', title: 'Ongoing Closing Message' },
      ],
    ],
  ];

  // Id 7 stands before id 3 in the second case, so a list sorted by id would fail. With no
  // templates the custom section must be missing altogether, not present and empty.
  it.each([
    ['no templates: the closing messages alone', data([]), [CLOSING]],
    [
      'templates first, in the profile’s order',
      data([
        { id: 7, title: 'On my way', copy: 'Be there soon' },
        { id: 3, title: 'Late', copy: '' },
      ]),
      [
        [
          'Custom messages',
          [
            ['On my way', 'ChatTemplate-7', { title: 'On my way', id: 7, type: 'custom_template' }],
            ['Late', 'ChatTemplate-3', { title: 'Late', id: 3, type: 'custom_template' }],
          ],
        ],
        CLOSING,
      ],
    ],
  ])('%s', (_case, given, expected) => {
    const sections = sectionsOf(given);
    expect(shape(sections)).toEqual(expected);
    // Route and icon are the same for every row, so they are checked apart from the shapes. The
    // expected list is built from the same sections to have one pair per row.
    expect(sections.flatMap((section) => section.data.map((row) => [row.routeName, row.iconRight]))).toEqual(
      sections.flatMap((section) => section.data.map(() => ['ChatTemplate', 'lnr-chevron-right'])),
    );
  });
});

describe('truncateText', () => {
  // A text of exactly 90 stays whole, while 91 is cut to 90 and gets the dots. An emoji takes two
  // units, so 46 of them make 92, and the cut at 90 keeps 45 whole ones.
  it.each([
    ['x'.repeat(90), 'x'.repeat(90)],
    ['x'.repeat(91), `${'x'.repeat(90)}...`],
    ['', ''],
    // Counted in UTF-16 units, as the server counts.
    ['😀'.repeat(46), `${'😀'.repeat(45)}...`],
  ])('%s', (text, shown) => expect(truncateText(text)).toBe(shown));
});

describe('ChatTemplates', () => {
  it('lists the templates with their copies cut at 90, then the two closing messages', async () => {
    const { navigation } = navigationWithOptions();
    draw(<ChatTemplates navigation={navigation} />, navigation);
    const first = await screen.findByTestId(`ChatTemplate-${FIRST}`);
    // Fetches again to get the uncut copies to compare with. This reply keeps the templates under
    // `items`, whereas the store is read as a plain array elsewhere in these tests.
    const profile = (await ProfileActions.fetch()) as { chat_templates: { items: Array<{ copy: string }> } };
    const [copy90, copy91] = profile.chat_templates.items.map((t) => t.copy);
    expect(within(first).getByText(copy90)).toBeTruthy();
    // The second template's copy is longer than the limit, so its row must show the first 90
    // characters and the dots.
    expect(within(screen.getByTestId(`ChatTemplate-${SECOND}`)).getByText(`${copy91.slice(0, 90)}...`)).toBeTruthy();
    expect(screen.getByText('Custom messages')).toBeTruthy();
    expect(screen.getByText('Closing messages')).toBeTruthy();
    expect(
      within(screen.getByTestId('ChatTemplate-default_closing_message')).getByText('Closing Message'),
    ).toBeTruthy();

    fireEvent.click(first);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatTemplate', {
      title: 'On my way',
      id: FIRST,
      type: 'custom_template',
    });
    fireEvent.click(screen.getByTestId('ChatTemplate-default_ongoing_closing_message'));
    // The same mock collects every press, so from the second one on only the latest call is
    // compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatTemplate', {
      type: 'default_ongoing_closing_message',
      title: 'Ongoing Closing Message',
    });
    fireEvent.click(screen.getByTestId('AddChatTemplateButton'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChatTemplate', {
      type: 'new_template',
      title: 'New chat template',
    });
  });

  it('without custom templates shows only the closing messages', async () => {
    // The world has to change before drawing, because the screen fetches the profile when it
    // mounts.
    api.net.sandbox.world.reset('no-chat-templates');
    const { navigation } = navigationWithOptions();
    draw(<ChatTemplates navigation={navigation} />, navigation);
    expect(await screen.findByText('Closing messages')).toBeTruthy();
    expect(screen.queryByText('Custom messages')).toBeNull();
  });

  it('shows a failed profile fetch with Retry', async () => {
    api.fault({ path: SHOW, status: 500, body: { errors: [{ message: 'Profile unavailable' }] } });
    const { navigation } = navigationWithOptions();
    draw(<ChatTemplates navigation={navigation} />, navigation);
    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    // Retry is checked by the reload action it dispatches; the test does not follow the reload
    // itself.
    expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.RELOAD_PATH);
  });

  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('hands a %s to the app-wide handling and shows no failure of its own', async (status, handled) => {
    api.fault({ path: SHOW, status });
    const { navigation } = navigationWithOptions();
    draw(<ChatTemplates navigation={navigation} />, navigation);
    await waitFor(handled);
    // Lets outstanding work finish first. Without this the checks for absence could pass merely
    // because a failure had not been drawn yet.
    await api.settle();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows a write as soon as the profile lands, without reopening', async () => {
    await ProfileActions.fetch();
    const { navigation } = navigationWithOptions();
    draw(<ChatTemplates navigation={navigation} />, navigation);
    // The update runs inside `act` so that the redraw caused by the store change is done before
    // the row is read. The screen stays mounted throughout, which is the point of the test.
    await act(() => ProfileActions.update({ default_closing_message: 'Bye for now' }));
    expect(within(screen.getByTestId('ChatTemplate-default_closing_message')).getByText('Bye for now')).toBeTruthy();
  });
});

describe('ChatTemplate: Save', () => {
  const stored = {
    custom: { type: 'custom_template', id: FIRST },
    closing: { type: 'default_closing_message' },
  };

  // The steps of a row run in order on one mounted editor, so each builds on the texts before it.
  // For a new template the title alone is not enough, adding the copy enables Save, and emptying
  // the title disables it again. For the custom one, typing the stored 'On my way' back counts as
  // no change.
  it.each([
    // [editor, steps: [input, text, enabled after]]
    [
      'new',
      { type: 'new_template' },
      [
        ['templateTitle', 'Gate', false],
        ['templateCopy', 'Code?', true],
        ['templateTitle', '', false],
        ['templateTitle', 'Gate', true],
      ],
    ],
    [
      'custom',
      stored.custom,
      [
        ['templateTitle', 'On my way!', true],
        ['templateTitle', 'On my way', false],
        ['templateCopy', '', false],
      ],
    ],
    [
      'closing',
      stored.closing,
      [
        ['templateCopy', 'Thanks!', true],
        ['templateCopy', '', false],
      ],
    ],
    ['ongoing closing', { type: 'default_ongoing_closing_message' }, [['templateCopy', 'Next week!', true]]],
  ] as const)('%s: enabled only for a changed, complete text', async (_name, params, steps) => {
    await ProfileActions.fetch();
    drawEditor(params);
    // The profile was fetched before drawing, so the inputs are already seeded here, and unchanged
    // texts must leave Save off.
    expect(saveEnabled()).toBe(false);
    for (const [id, text, enabled] of steps) {
      type(id, text);
      expect(saveEnabled()).toBe(enabled);
    }
  });

  it('hides the title for a closing message, and typing it back disables Save', async () => {
    await ProfileActions.fetch();
    drawEditor({ type: 'default_closing_message' });
    expect(screen.queryByTestId('templateTitle')).toBeNull();
    const saved = input('templateCopy').value;
    // Makes sure there is a real text to type back; with an empty one Save would be off for
    // another reason and the last check would prove nothing.
    expect(saved).toBeTruthy();
    type('templateCopy', `${saved}!`);
    type('templateCopy', saved);
    expect(saveEnabled()).toBe(false);
  });

  it('counts to the limits for a new template, which the inputs hold to', async () => {
    drawEditor({ type: 'new_template' });
    // Waits because no profile was fetched beforehand and the inputs are drawn again once it
    // arrives.
    await waitFor(() => expect(screen.getByTestId('templateTitleCharacterCount').textContent).toBe('0/50'));
    expect(screen.getByTestId('templateCopyCharacterCount').textContent).toBe('0/500');
    expect(input('templateTitle').getAttribute('maxlength')).toBe('50');
    expect(input('templateCopy').getAttribute('maxlength')).toBe('500');
    // A value set by script is not held back by the `maxlength` attribute, so ending at 50 out of
    // 60 shows that the input component cuts the text itself.
    type('templateTitle', 'x'.repeat(60));
    expect(input('templateTitle').value).toHaveLength(50);
  });

  it('starts an unknown id empty, with the trash button', async () => {
    await ProfileActions.fetch();
    // The stored ids are numbers, so the same id given as a string matches no template and the
    // texts start empty. The trash button depends on the type alone and is still there.
    const { options } = drawEditor({ type: 'custom_template', id: String(FIRST) });
    expect(input('templateTitle').value).toBe('');
    expect(input('templateCopy').value).toBe('');
    const header = render(<>{options.headerRight?.()}</>);
    expect(header.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('sets no header button for the other types', async () => {
    const { options } = drawEditor({ type: 'default_closing_message' });
    // The renderer must exist and return null: had no option been set, the optional call would
    // give undefined and fail here.
    expect(options.headerRight?.()).toBeNull();
  });

  it('waits for the write under the spinner, then goes back with the list updated', async () => {
    await ProfileActions.fetch();
    const { navigation } = drawEditor(stored.custom);
    type('templateCopy', 'Ten minutes away');
    // Remembers how many requests the setup made, so that the slice below holds only those of the
    // save.
    const before = api.requests().length;
    fireEvent.click(saveButton());
    // Checked right after the press, while the write is still under way: the screen must neither
    // leave early nor accept a second save.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(saveEnabled()).toBe(false);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(
      api
        .requests()
        .slice(before)
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual([`PUT /api/v3/profile/chat_templates/${FIRST}.json`, `GET ${SHOW}`]);
    // The title was not touched, yet it must survive, because an update sends both texts and not
    // just the changed one.
    expect(ProfileStore.get().data.chat_templates).toContainEqual({
      id: FIRST,
      title: 'On my way',
      copy: 'Ten minutes away',
    });
  });

  it('writes a closing message through the profile update', async () => {
    await ProfileActions.fetch();
    const { navigation } = drawEditor({ type: 'default_ongoing_closing_message' });
    type('templateCopy', 'Until Thursday');
    fireEvent.click(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The body holds the one changed field, named after the editor's type, with no title and no
    // id.
    expect(api.requests('/api/v3/profile/update.json')[0].body).toEqual({
      default_ongoing_closing_message: 'Until Thursday',
    });
  });

  it('embedded, creates the template and hands back without navigating', async () => {
    const callback = vi.fn();
    // The empty params play no part here, as the helper fixes the type for an embedded editor.
    drawEditor({}, { callback });
    await waitFor(() => expect(input('templateTitle')).toBeTruthy());
    type('templateTitle', 'Gate');
    type('templateCopy', 'What is the gate code?');
    fireEvent.click(saveButton());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // A new template is sent without an id.
    expect(api.requests('/api/v3/profile/chat_templates.json')[0].body).toEqual({
      title: 'Gate',
      copy: 'What is the gate code?',
    });
  });

  it.each([
    ['a 422', { status: 422, body: { errors: [{ message: 'Copy is too long' }] } }, 'Copy is too long'],
    ['a 500', { status: 500, body: { errors: [{ message: 'Something went wrong' }] } }, 'Something went wrong'],
    ['a dropped request', { status: 0, drop: true }, 'Network request failed'],
  ])('on %s alerts and keeps what was typed', async (_name, fault, message) => {
    await ProfileActions.fetch();
    const { navigation } = drawEditor(stored.custom);
    type('templateCopy', 'Kept text');
    // Set after the profile has loaded and only on this template's path, so the write is the one
    // request that fails.
    api.fault({ path: `/api/v3/profile/chat_templates/${FIRST}.json`, ...fault });
    fireEvent.click(saveButton());
    await waitFor(() => expect(readOpenDialog()?.message).toBe(message));
    pressDialogButton('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(input('templateCopy').value).toBe('Kept text');
    expect(saveEnabled()).toBe(true);
    // The single profile read is the one from the setup; a failed write is not followed by a
    // read-back.
    expect(api.requests(SHOW)).toHaveLength(1);
  });

  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('on a %i leaves it to the app', async (status, check) => {
    await ProfileActions.fetch();
    drawEditor(stored.closing);
    type('templateCopy', 'Anything');
    api.fault({ path: '/api/v3/profile/update.json', status, body: { errors: [{ message: 'x' }] } });
    fireEvent.click(saveButton());
    await waitFor(check);
    // The editor passes these errors to the same handler as the others, but no alert may appear,
    // since the app answers them with a logout or a forced update.
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('ChatTemplate: delete', () => {
  // Loads the profile, draws the editor, renders its header button separately and presses it. The
  // wait for the question ensures that the confirmation is open before a test presses anything in
  // it.
  async function openConfirmation() {
    await ProfileActions.fetch();
    const view = drawEditor({ type: 'custom_template', id: FIRST, title: 'On my way' });
    const header = render(<>{view.options.headerRight?.()}</>);
    fireEvent.click(header.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Are you sure you want to delete your chat message?');
    return view;
  }

  it('"Cancel" hides the confirmation and deletes nothing', async () => {
    await openConfirmation();
    fireEvent.click(screen.getByTestId('cancelButton'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete your chat message?')).toBeNull());
    // Filtering by method ignores the profile GET from the setup, so the check speaks only of
    // deletes.
    expect(api.requests().filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('deletes, goes back, and the template leaves the store', async () => {
    const { navigation } = await openConfirmation();
    fireEvent.click(screen.getByTestId('ctaButton'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const ids = (ProfileStore.get().data.chat_templates as Array<{ id: number }>).map((t) => t.id);
    expect(ids).not.toContain(FIRST);
  });

  it('a failed delete alerts and keeps the confirmation open for another try', async () => {
    const { navigation } = await openConfirmation();
    // Limited to one failure, so the second press on the same button reaches the server and
    // succeeds.
    api.fault({ path: `/api/v3/profile/chat_templates/${FIRST}.json`, status: 500, times: 1 });
    fireEvent.click(screen.getByTestId('ctaButton'));
    await waitFor(() => expect(readOpenDialog()?.kind).toBe('alert'));
    pressDialogButton('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The confirmation outlives the alert, which is what allows another try without going through
    // the header again.
    expect(screen.getByText('Are you sure you want to delete your chat message?')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('ctaButton'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('a delete whose read-back fails is done, and the failure is reported on its own', async () => {
    const { navigation } = await openConfirmation();
    // Set only after the confirmation is open, because the setup needs its own profile read to
    // succeed. The delete itself has no fault.
    api.fault({ path: SHOW, status: 500, body: { errors: [{ message: 'Profile unavailable' }] } });
    fireEvent.click(screen.getByTestId('ctaButton'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Leaving and alerting both happen: the message is the one from the failed read, carried over
    // by the read-back error.
    expect(readOpenDialog()?.message).toBe('Profile unavailable');
    const ids = (ProfileStore.get().data.chat_templates as Array<{ id: number }>).map((t) => t.id);
    // No fresh profile came in, so the template can only have left through the change the service
    // makes to the store itself.
    expect(ids).not.toContain(FIRST);
  });
});
