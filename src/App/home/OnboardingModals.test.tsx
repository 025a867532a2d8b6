/*
 * Checks that the onboarding modals appear on request, are dismissed once for good, and look right
 * on their dark background. The tests render the real components inside AppStyling and judge
 * persistence by the JSON that CookieStore leaves in localStorage. The two full-screen modals
 * share table-driven tests, while the background check modal has its own because its button
 * navigates. Storage, store state and mocks are reset around each test, since a leftover dismissal
 * would keep a modal from showing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../platform/crashReporter';
import { COOKIE_KEY, CookieStore } from '../core/cookies/CookieStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { NavigationService } from '../core/navigation/NavigationService';
import { styleOf } from '../../../orvale-components/src/test/styleOf';
import { AppStyling } from '../ui/AppStyling';
import { endModalSlide } from '../ui/testing/modalAnimation';
import {
  AccountSetupCompleteAutoShowModal,
  BackgroundCheckCompleteAutoShowModal,
  ChecklistCompleteAutoShowModal,
} from './OnboardingModals';

// Both localStorage and the CookieStore need clearing: the store holds its own state, so emptying
// the storage alone could leave a dismissal in force.
beforeEach(() => {
  localStorage.clear();
  CookieStore.resetForTests();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the onboarding modals', () => {
  // Columns: case name, component, testID, the cookie key expected after dismissal, and the
  // button's text.
  it.each([
    [
      'checklist complete',
      ChecklistCompleteAutoShowModal,
      'ChecklistCompleteAutoShowModal',
      'checklistComplete',
      'Verify me now',
    ],
    [
      'account set up',
      AccountSetupCompleteAutoShowModal,
      'AccountSetupCompleteAutoShowModal',
      'accountSetupComplete',
      'Go to my dashboard',
    ],
  ])(
    '%s: nothing while not asked; both buttons dismiss once and end in onModalClose',
    async (_, Modal, testID, key, cta) => {
      // Each control starts from cleared cookies and a fresh onModalClose mock, so the second pass
      // does not inherit the first one's dismissal or call count.
      for (const control of ['modalCloseButton', 'modalCTAButton']) {
        localStorage.clear();
        CookieStore.resetForTests();
        const onModalClose = vi.fn();
        const view = render(
          <AppStyling>
            <Modal show={false} onModalClose={onModalClose} />
          </AppStyling>,
        );
        // Lets pending promises settle first; otherwise the absence check could pass merely
        // because the modal had not had time to appear.
        await act(async () => undefined);
        expect(screen.queryByTestId(testID)).toBeNull();
        view.rerender(
          <AppStyling>
            <Modal show onModalClose={onModalClose} />
          </AppStyling>,
        );
        const modal = await screen.findByTestId(testID);
        expect(within(modal).getByTestId('modalCTAButton').textContent).toBe(cta);
        fireEvent.click(within(modal).getByTestId(control));
        expect(onModalClose).toHaveBeenCalledTimes(1);
        // The closing slide is ended by hand, and the modal is expected to be gone only after
        // that.
        endModalSlide('modalCTAButton');
        expect(screen.queryByTestId(testID)).toBeNull();
        // The write to storage may come after the click, so the check is retried. toEqual also
        // proves that no other cookie was set.
        await waitFor(() => expect(JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}')).toEqual({ [key]: true }));
        // A new mount has no component state from the first, so a modal that stays hidden here
        // must owe it to the stored dismissal.
        view.unmount();
        render(
          <AppStyling>
            <Modal show onModalClose={onModalClose} />
          </AppStyling>,
        );
        await act(async () => undefined);
        expect(screen.queryByTestId(testID)).toBeNull();
        // afterEach runs once per test, not per loop pass, so this pass's view is removed here.
        cleanup();
      }
    },
  );

  // The body is drawn on the dark green of the full-screen modals: white, centred, in the app's font.
  it.each([
    ['checklist complete', ChecklistCompleteAutoShowModal, 'There’s just one last thing', 'verifying your identity'],
    ['account set up', AccountSetupCompleteAutoShowModal, 'We’ll notify you when', 'Profile > Worken profile'],
  ])('%s: the body is white, centred and in the app’s font, its bold words too', async (_, Modal, start, bold) => {
    render(
      <AppStyling>
        <Modal show />
      </AppStyling>,
    );
    // The opening words and the bold words may sit in different nodes, so the styles are checked
    // for both.
    for (const text of [start, bold]) {
      const node = await screen.findByText((content) => content.startsWith(text));
      // Text styles reach a node from the text it sits in; a value of "inherit" is none of its own.
      const seen = (prop: 'color' | 'textAlign' | 'fontFamily') => {
        // Walks from the text node's element up to the root and takes the nearest value set: a
        // bold span without its own colour reports its parent's white. An empty string means none
        // was found, which fails the comparison.
        for (let at: Element | null = node; at; at = at.parentElement) {
          const value = styleOf(at)[prop];
          if (value && value !== 'inherit') return value;
        }
        return '';
      };
      expect([seen('color'), seen('textAlign'), seen('fontFamily')]).toEqual([
        'rgb(255, 255, 255)',
        'center',
        expect.stringContaining('Inter'),
      ]);
    }
  });

  it('the background check modal opens the profile from its call to action, once', async () => {
    // The stub records the call without running the real navigation.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(
      <AppStyling>
        <BackgroundCheckCompleteAutoShowModal show />
      </AppStyling>,
    );
    expect(await screen.findByText('Woohoo! 🎉')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to my profile'));
    expect(navigate).toHaveBeenCalledWith('Profile');
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}')).toEqual({ backgroundCheckCompleteModal: true }),
    );
  });
});
