/*
 * Checks the local phone rules by themselves, then the rendered step: what it sends, when it moves
 * on, and how it treats refusals, the back button and the push permission. Requests go through one
 * API harness and are read back from its record, so the assertions are about what went out.
 * Navigation is a mock shared by the tests and is cleared before each one, while the permission
 * and tracking spies are made anew.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { newSections } from '../../../../sandbox/world/registration';
import { backButton } from '../../../platform/backButton';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { PushNotificationConfig } from '../../tracking/PushNotificationConfig';
import { phoneErrors } from './PhoneNumber';
import { PhoneNumber } from './steps';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
type Fields = Record<string, unknown>;

/**
 * The change is applied to the collector before the render, because the step reads its starting
 * number only when it mounts. The render result is returned so that a test can unmount the step or
 * render it again.
 */
function renderStep(change: (fields: Fields) => void = () => {}) {
  const collector = newSections()[0].dataCollectors[1] as unknown as { fields: Fields };
  change(collector.fields);
  return render(
    <PhoneNumber
      navigation={navigation}
      route={{ name: 'PhoneNumber', key: 'PhoneNumber-1', params: { data: collector, stepsCompleted: 1 } }}
    />,
  );
}

const press = () => fireEvent.click(screen.getByTestId('registrationScreensProceedNextBtn'));
/**
 * The inputs of the phone writes in the order they were sent. They add up within a test, even
 * across several renders, which is why some tests expect a length of 2.
 */
const sent = () =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables: { input: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updatePhoneNumber')
    .map((body) => body.variables.input);

let permission: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.reset();
  api.signIn();
  navigation.navigate.mockClear();
  // Resolves at once in place of the real permission request; the tests need only the number of
  // calls.
  permission = vi
    .spyOn(PushNotificationConfig, 'requestPushNotificationsPermissionAndToken')
    .mockResolvedValue(undefined);
  // A spy without a replacement: events still run through the real method and are recorded on the
  // way.
  track = vi.spyOn(Analytics, 'trackEvent');
});
afterEach(async () => {
  await api.settle();
  // Dispatched after settling, so an answer still under way is dealt with before the cleanup and
  // not after it.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

describe('phoneErrors', () => {
  // The flag is handed in and not worked out from the number: "415" is refused because of the
  // false beside it. The empty number breaks both rules and gives two messages, the blank one
  // first.
  it.each([
    ['', false, ['Phone Number cannot be blank', 'Invalid Phone number']],
    ['415', false, ['Invalid Phone number']],
    ['+14155550123', true, []],
  ])('%j (valid %s)', (phone, valid, messages) => {
    expect(phoneErrors(phone, valid).map((e) => [e.key, e.message])).toEqual(messages.map((m) => ['phone', m]));
  });
});

describe('PhoneNumber', () => {
  it('an empty number sends nothing and turns on the input’s error', async () => {
    renderStep();
    press();
    // The small "p" matters: this is the text of the input itself, while the step's own message
    // reads "Invalid Phone number". Finding it shows that the error reached the input.
    await waitFor(() => expect(screen.getByText('Invalid phone number')).toBeTruthy());
    expect(sent()).toEqual([]);
  });

  it('a valid number from the collector passes without typing; the consent starts unticked and goes out false', async () => {
    renderStep((fields) => {
      fields.phone = { label: 'Phone number', value: '+14155550123' };
      // The server holds true here, to show that the stored consent is not carried over into the
      // box.
      fields.promotionalConsent = { label: 'Send me offers', value: true };
    });
    expect(screen.getByTestId('promotionalConsent').getAttribute('aria-checked')).toBe('false');
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // The pattern takes the number with or without spaces between its groups, so "+14155550123"
    // and "+1 415 555 0123" both match.
    expect(sent()).toEqual([{ phone: expect.stringMatching(/^\+1\s?415\s?555\s?0123$/), promotionalConsent: false }]);
    // The event says whether the number was valid, never the number.
    const completed = track.mock.calls.find(([name]: unknown[]) => name === 'PhoneNumber-Completed');
    expect(completed?.[1]).toEqual({ phone_number: { valid: true } });
  });

  it('pressed twice at once, or left before the answer, sends the number once and moves on at most once', async () => {
    const view = renderStep((fields) => {
      fields.phone = { label: 'Phone number', value: '+14155550123' };
    });
    press();
    // Nothing is awaited between the presses, so the second one comes before the first write has
    // been answered.
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(sent()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledOnce();
    view.unmount();

    navigation.navigate.mockClear();
    const again = renderStep((fields) => {
      fields.phone = { label: 'Phone number', value: '+14155550123' };
    });
    press();
    // Leaves before the answer. The write is still counted, as the second of this test, but its
    // answer must not navigate any more.
    again.unmount();
    await api.settle();
    expect(sent()).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a ticked consent goes out true; without the consent field none is shown and false is sent', async () => {
    const first = renderStep();
    // Ten digits without a country code are enough for the input to report a valid number;
    // otherwise the press below would send nothing.
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone number' }), { target: { value: '4155550123' } });
    fireEvent.click(screen.getByTestId('promotionalConsent'));
    press();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].promotionalConsent).toBe(true);
    first.unmount();

    renderStep((fields) => {
      // Without the field there is no box to tick, yet the write still carries the consent as
      // false and does not leave it out.
      delete fields.promotionalConsent;
      fields.phone = { label: 'Phone number', value: '+14155550124' };
    });
    expect(screen.queryByTestId('promotionalConsent')).toBeNull();
    press();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].promotionalConsent).toBe(false);
  });

  it('the server’s refusal under "phone" keeps the step', async () => {
    // The refusal comes with status 200 and sits inside the GraphQL data, so this covers the error
    // list in the answer and not a failed request.
    api.fault({
      path: '/api/graphql',
      status: 200,
      times: 1,
      headers: { 'content-type': 'application/json' },
      body: {
        data: {
          updatePhoneNumber: { errors: [{ key: 'phone', code: 'invalid', message: 'Bad' }], registration: null },
        },
      },
    });
    renderStep((fields) => {
      fields.phone = { label: 'Phone number', value: '+14155550123' };
    });
    press();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Waiting for the failure event makes sure the answer has been handled; without it the check
    // that nothing navigated could pass too early.
    await waitFor(() => expect(track.mock.calls.some(([name]: unknown[]) => name === 'PhoneNumber-Failed')).toBe(true));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('swallows the back button while shown, and asks for push permission once per opening', async () => {
    // Registered before the step and so below it. The press must not get here while the step is
    // mounted.
    const below = vi.fn(() => true);
    const base = backButton.addEventListener(below);
    const view = renderStep();
    // Renders the same component in the same place, so it stays mounted although its data is now
    // empty, and the permission is not asked for again.
    view.rerender(
      <PhoneNumber
        navigation={navigation}
        route={{ name: 'PhoneNumber', key: 'PhoneNumber-1', params: { data: {}, stepsCompleted: 1 } }}
      />,
    );
    expect(permission).toHaveBeenCalledTimes(1);
    // Added last, so it is asked first. It returns false to pass the press on, which means the
    // true from pressBack comes from the step underneath.
    const pressed = vi.fn(() => false);
    const counter = backButton.addEventListener(pressed);
    expect(backButton.pressBack()).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    counter.remove();
    expect(below).not.toHaveBeenCalled();
    // Once the step is gone the same press reaches the handler below it.
    view.unmount();
    backButton.pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    renderStep();
    expect(permission).toHaveBeenCalledTimes(2);
    // The back button object is shared and outlives the test, so the handler has to be taken off
    // by hand.
    base.remove();
  });
});
