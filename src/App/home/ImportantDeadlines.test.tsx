/*
 * Covers the deadlines section of Home, the modals for passed items, the address rule for modal
 * pictures and the section frame. The component tests dispatch a registration first, then render
 * and read the result by text or test id. Browser storage, the crash reports and the data behind
 * the dispatcher are shared by the tests, so they are reset before each one. The row, address and
 * frame tests need no dispatch and work on plain arguments.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../platform/crashReporter';
import { COOKIE_KEY, CookieStore } from '../core/cookies/CookieStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { NavigationService } from '../core/navigation/NavigationService';
// The route table hands the navigation its route names, as when the app shows Home.
import '../../test/loggedInRoutes';
import { AppStyling } from '../ui/AppStyling';
import { endModalSlide } from '../ui/testing/modalAnimation';
import { completedModalImageUrl } from './CompletedModalInfo';
import { HomeSection } from './HomeSection';
import { ImportantDeadlines, deadlineRowsOf, type DeadlineItem } from './ImportantDeadlines';
import { labelStyles } from './ImportantDeadlinesItem';

// Set up once for the file; the check skips the work when the store is already initialized.
beforeAll(async () => {
  if (!EnvironmentStore.isInitialized()) await EnvironmentStore.initialize();
});
// Dismissed modals are remembered in localStorage, so without the reset one test's dismissal could
// hide a modal in the next. The crash reports are cleared because a test below compares the whole
// list.
beforeEach(() => {
  localStorage.clear();
  CookieStore.resetForTests();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
// Unmounts what the test drew and gives NavigationService its real navigate back after the spies.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The key is worked into each text so that a row can be found by its title. extra is spread last
 * and can therefore replace any default.
 */
const deadline = (key: string, state: string | undefined, extra: Partial<DeadlineItem> = {}): DeadlineItem => ({
  key,
  state,
  title: `Title of ${key}`,
  infoScreenStatusTag: `Tag of ${key}`,
  infoScreenDescription: `About ${key}`,
  ...extra,
});

/**
 * Calls that leave out ctaLabel lead to the 'Got it' button text checked below.
 */
const modalInfo = (title: string, ctaLabel = '') => ({ title, body: `${title} body`, image: '', ctaLabel });

/**
 * Takes unknown so that malformed lists can be sent too. act lets React finish any updates the
 * dispatch sets off before the test goes on.
 */
function setDeadlines(importantDeadline: unknown) {
  act(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.REGISTRATION_UPDATED,
      data: { registration: { importantDeadline } },
    });
  });
}

const draw = () =>
  render(
    <AppStyling>
      <ImportantDeadlines />
    </AppStyling>,
  );

/**
 * Climbs from the title to the direct child of the section, which is the whole row with its
 * touchable and chevron. getByText throws if the title is missing or appears twice.
 */
const rowOf = (title: string) => screen.getByText(title).closest('[data-testid="ImportantDeadlines"] > div')!;

describe('the important deadlines', () => {
  it('lists the open items in server order, with tag styles, frames and taps by state', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    setDeadlines([
      deadline('document_check', 'passed'),
      deadline('verify_identity', 'not_started'),
      deadline('verifier_agreement_check', 'awaiting_review'),
      deadline('background_check', 'failed'),
      deadline('checkr_bank_account', 'rejected_retry'),
      deadline('work_permit', undefined),
    ]);
    draw();
    const section = screen.getByTestId('ImportantDeadlines');
    expect(screen.getByText('IMPORTANT DEADLINES')).toBeTruthy();
    // The text of a row runs title and tag together, so cutting at 'Tag of' leaves the title.
    // Comparing the full array checks the order as well as which items were kept.
    expect([...section.children].map((row) => row.textContent?.split('Tag of')[0].trim())).toEqual([
      'Title of verifier_agreement_check',
      'Title of background_check',
      'Title of checkr_bank_account',
      'Title of work_permit',
    ]);
    expect(screen.queryByText('Title of document_check')).toBeNull();
    expect(screen.queryByText('Title of verify_identity')).toBeNull();

    // Awaiting review: no chevron, no tap.
    const review = rowOf('Title of verifier_agreement_check') as HTMLElement;
    expect(within(review).queryByTestId('touchableImportantItem')).toBeNull();
    expect(within(review).queryByTestId('onPressIcon')).toBeNull();

    // Failed: chevron, and the key in Pascal case.
    const failed = rowOf('Title of background_check') as HTMLElement;
    expect(within(failed).getByTestId('onPressIcon')).toBeTruthy();
    fireEvent.click(within(failed).getByTestId('touchableImportantItem'));
    expect(navigate).toHaveBeenLastCalledWith('BackgroundCheck', undefined);

    // Through the route map; an item without a state stays tappable.
    fireEvent.click(within(rowOf('Title of checkr_bank_account') as HTMLElement).getByTestId('touchableImportantItem'));
    // Pascal case alone would give CheckrBankAccount, so this name shows that the map goes before
    // the plain conversion.
    expect(navigate).toHaveBeenLastCalledWith('BankAccount', undefined);
  });

  it('opens nothing for a key whose screen the route table lacks, and reports it', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    setDeadlines([deadline('work_permit', 'pending')]);
    draw();
    fireEvent.click(screen.getByTestId('touchableImportantItem'));
    expect(navigate).not.toHaveBeenCalled();
    // The list is compared whole, so one tap must leave exactly one report, naming both the key
    // and the route tried.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      'No screen for the item key "work_permit" (route WorkPermit)',
    ]);
  });

  // Each value is sent as importantDeadline. The section must vanish both when there is nothing to
  // read and when filtering leaves no rows; a plain string must not throw.
  it.each([
    ['no registration', undefined],
    ['no list', {}],
    ['only passed and not started items', [deadline('a', 'passed'), deadline('b', 'not_started')]],
    ['a list that is not a list', 'soon'],
  ])('draws no section for %s', (_, list) => {
    setDeadlines(list);
    draw();
    expect(screen.queryByTestId('ImportantDeadlines')).toBeNull();
  });

  // Passed items get no row, yet their modals still have to appear, even when no open item is left
  // to list.
  it('brings up the modal of each passed item once, each remembered under its own key', async () => {
    setDeadlines([
      deadline('document_check', 'passed', { completedModalInfo: modalInfo('Documents checked', 'Great') }),
      deadline('verify_identity', 'passed', { completedModalInfo: modalInfo('Identity verified') }),
      deadline('background_check', 'passed'),
      deadline('work_permit', 'passed', { completedModalInfo: { title: '' } }),
    ]);
    const view = draw();
    // findBy retries until the modal is there, so the test does not rely on the first render
    // having it.
    const first = await screen.findByTestId('completedModalInfo-document_check');
    const second = await screen.findByTestId('completedModalInfo-verify_identity');
    expect(within(second).getByTestId('modalCTAButton').textContent).toBe('Got it');
    fireEvent.click(within(first).getByTestId('modalCTAButton'));
    // The test ends the closing slide itself, through the event and the helper, before it expects
    // the modal to be gone.
    fireEvent.animationEnd(first);
    endModalSlide('completedModalInfo-document_check');
    expect(screen.queryByTestId('completedModalInfo-document_check')).toBeNull();
    expect(screen.getByTestId('completedModalInfo-verify_identity')).toBeTruthy();
    // The write may land after the click, hence the wait, and '{}' stands in until the key exists.
    // Matching the whole object also proves that merely showing the second modal records nothing.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}')).toEqual({
        'completedModalInfo-document_check': true,
      }),
    );

    // Draws again from the same stored data with no new dispatch, so only the remembered dismissal
    // can make a difference. Waiting for the modal that should return comes first, which gives the
    // others time to appear before their absence is checked.
    view.unmount();
    draw();
    expect(await screen.findByTestId('completedModalInfo-verify_identity')).toBeTruthy();
    expect(screen.queryByTestId('completedModalInfo-document_check')).toBeNull();
    expect(screen.queryByTestId('completedModalInfo-work_permit')).toBeNull();
  });
});

describe('the deadline rows', () => {
  // Columns are state, tag style and red frame. failed and rejected_retry share the error tag, but
  // only failed gets the frame; an unknown or missing state falls back to the warning tag.
  it.each([
    ['pending', labelStyles.warning, false],
    ['awaiting_review', labelStyles.success, false],
    ['failed', labelStyles.error, true],
    ['rejected_retry', labelStyles.error, false],
    ['surprise', labelStyles.warning, false],
    [undefined, labelStyles.warning, false],
  ])('state %s: its tag style and frame', (state, labelStyle, redFrame) => {
    const [row] = deadlineRowsOf([deadline('document_check', state)]);
    // toBe compares by identity, so a row must carry the shared labelStyles object and not a copy.
    expect(row.labelStyle).toBe(labelStyle);
    // Flattening merges the row's styles into one object. Only the presence of a border colour is
    // checked, not which one.
    expect(StyleSheet.flatten(row.wrapperStyle).borderColor !== undefined).toBe(redFrame);
    // Awaiting review is the one state here without a tap handler; even an unknown state keeps its
    // own.
    expect(row.onPress === undefined).toBe(state === 'awaiting_review');
  });
});

describe('the completed modal picture address', () => {
  const host = 'https://api.worken.test';
  // Relative paths are joined to the host with a single slash. By URL rules two leading slashes
  // would name another host, so they are reduced to a path under this one. Full addresses pass
  // only with https; other schemes give undefined.
  it.each([
    ['a path', 'images/done.png', 'https://api.worken.test/images/done.png'],
    ['a path from the root', '/images/done.png', 'https://api.worken.test/images/done.png'],
    ['two leading slashes', '//evil.test/x.png', 'https://api.worken.test/evil.test/x.png'],
    ['an https address', 'https://cdn.worken.test/a.png', 'https://cdn.worken.test/a.png'],
    ['an http address', 'http://cdn.worken.test/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, image, expected) => {
    expect(completedModalImageUrl(image, host)).toBe(expected);
  });
});

describe('the home section frame', () => {
  it('draws the children in one card over the items, else one card per item, else the label only', () => {
    const items = [{ id: 'a' }, { id: 'b' }];
    const renderItem = (item: { id: string }) => <span>{`item ${item.id}`}</span>;
    // Items are passed along with the children on purpose, to show that the children take
    // precedence.
    const { rerender } = render(
      <HomeSection testID="frame" label="LABEL" items={items} renderItem={renderItem}>
        <span>child</span>
      </HomeSection>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('item a')).toBeNull();
    rerender(<HomeSection testID="frame" label="LABEL" items={items} renderItem={renderItem} />);
    // In the item form the testID sits on the View around the cards, so its child count is the
    // number of cards.
    expect(screen.getByTestId('frame').children).toHaveLength(2);
    rerender(<HomeSection testID="frame" label="LABEL" />);
    expect(screen.getByText('LABEL')).toBeTruthy();
    // With neither children nor items no element carries the testID, though the label is still
    // drawn.
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
