/*
 * Checks the account status banner, the two availability modals and the same-day boost banner by
 * rendering them and pressing what a user would press. The status banner runs inside a real native
 * stack, so its tests can read the route a press leads to; the others need only mock callbacks.
 * Analytics is replaced before each test by a spy that records calls without sending them, and is
 * restored afterwards. The modal tests end the slide animation themselves before they send Escape
 * or press a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { styleOf } from '../../../../../orvale-components/src/test/styleOf';
import { RoutePlaceholder } from '../../../../test/RoutePlaceholder';
import { Analytics } from '../../../tracking/Analytics';
import { AppStyling } from '../../../ui/AppStyling';
import { endModalSlide } from '../../../ui/testing/modalAnimation';
import { AccountStatusBanner, type AccountStatusBannerProps } from './AccountStatusBanner';
import { AvailabilityInfoModal } from './AvailabilityInfoModal';
import { SameDayBoostBanner } from './SameDayBoostBanner';
import { SetWeekScheduleModal } from './SetWeekScheduleModal';

let trackEvent: MockInstance<typeof Analytics.trackEvent>;
// The navigator draws its first screen late on a busy machine.
beforeEach(() => {
  // The empty implementation keeps the real trackEvent from running, while the spy still records
  // the arguments that the schedule modal's test compares.
  trackEvent = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Mounts the banner as the first screen, with a placeholder registered as PauseAccount for it to
 * move to. Waiting for the banner lets callers query at once, and the returned ref tells them
 * which route is current.
 */
async function renderBanner(props: AccountStatusBannerProps) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Banner = () => <AccountStatusBanner {...props} />;
  render(
    <AppStyling>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Banner" component={Banner} />
          <Stack.Screen name="PauseAccount" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStyling>,
  );
  await screen.findByTestId('accountStatusBanner');
  return navigation;
}

/**
 * Sends Escape as a key-up on the document, which is how these tests stand in for the back button.
 */
const escape = () => fireEvent.keyUp(document, { key: 'Escape' });

describe('AccountStatusBanner', () => {
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
  ])('with %s shows no chevron and ignores presses', async (_name, subPath) => {
    const navigation = await renderBanner({ body: 'Your account is paused.', subPath });
    expect(screen.getByText('Your account is paused.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // There is no button to press here, so the click goes to the banner's own element; still being
    // on the Banner route shows that it led nowhere.
    fireEvent.click(screen.getByTestId('accountStatusBanner'));
    expect(navigation.getCurrentRoute()?.name).toBe('Banner');
  });

  it('with any path opens the pause-account screen and never follows the path', async () => {
    const navigation = await renderBanner({ body: 'Paused', subPath: 'https://elsewhere.example/take-over' });
    const banner = screen.getByRole('button', { name: /Paused/ });
    expect(banner.querySelector('[aria-hidden="true"] svg, svg')).toBeTruthy();
    fireEvent.click(banner);
    expect(await screen.findByTestId('route-PauseAccount')).toBeTruthy();
    // Undefined params show that the path was not handed on to the screen either; it only decides
    // whether the banner can be pressed.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // A three-digit hex is widened digit by digit: #abc becomes aa, bb, cc, which is 170, 187, 204.
  // A palette name resolves to its colour and a missing value to the default, while a plain CSS
  // name or a url() gives no colour.
  it.each([
    [undefined, 'rgb(255, 232, 226)'],
    ['#abc', 'rgb(170, 187, 204)'],
    ['mvPrimary', 'rgb(13, 122, 95)'],
    ['red', ''],
    ['url(javascript:alert(1))', ''],
  ])('takes the background %s as %s', async (backgroundColor, shown) => {
    await renderBanner({ body: 'Paused', backgroundColor });
    const color = styleOf(screen.getByTestId('accountStatusBanner')).backgroundColor;
    // A transparent background can be read back as rgba(0, 0, 0, 0) or as an empty string, and
    // both count as no colour.
    expect(color === 'rgba(0, 0, 0, 0)' ? '' : color).toBe(shown);
  });
});

describe('SetWeekScheduleModal', () => {
  it('records each showing, leaves only through its button and ignores the back button', () => {
    const dismissed = vi.fn();
    const { rerender } = render(
      <AppStyling>
        <SetWeekScheduleModal show onDismissPress={dismissed} />
      </AppStyling>,
    );
    expect(screen.getByText('Set this week\u2019s schedule')).toBeTruthy();
    expect(screen.queryByTestId('modalCloseButton')).toBeNull();
    // The slide is ended first, so the ignored key is tested on a modal that is fully shown.
    endModalSlide('SetWeekScheduleModal');
    escape();
    expect(dismissed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Set availability' }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    // Hiding adds no event and showing again adds one, so the first render and this loop together
    // give the two events expected below.
    for (const show of [false, true]) {
      rerender(
        <AppStyling>
          <SetWeekScheduleModal show={show} onDismissPress={dismissed} />
        </AppStyling>,
      );
    }
    expect(trackEvent.mock.calls).toEqual([
      ['Availability-SetThisWeeksScheduleModal-Presented'],
      ['Availability-SetThisWeeksScheduleModal-Presented'],
    ]);
  });
});

describe('AvailabilityInfoModal', () => {
  it('explains availability in four sections with the legend; "Got it", the close glyph and back all close it', () => {
    const closed = vi.fn();
    render(
      <AppStyling>
        <AvailabilityInfoModal show onModalClosePress={closed} />
      </AppStyling>,
    );
    expect(screen.getByText('How do I get hired?')).toBeTruthy();
    endModalSlide('AvailabilityInfoModal');
    expect(
      [
        'addAvailabilityHeadingText',
        'viewEditTimeHeadingText',
        'availabilityRuleHeadingText',
        'syncCalendarHeadingText',
      ].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['Adding Availability', 'View or edit time blocks', 'Availability Rule', 'Syncing Personal Calendar']);
    expect(screen.getByTestId('availabilityRuleInfoText').textContent).toContain('availability\u2014this will');
    expect(styleOf(screen.getByTestId('darkGreenRectangle')).backgroundColor).toBe('rgb(17, 61, 40)');
    expect(styleOf(screen.getByTestId('lightGreenRectangle')).backgroundColor).toBe('rgba(13, 122, 95, 0.6)');
    // The mock callback leaves show true, so the same mounted modal can take all three ways of
    // closing in turn.
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    escape();
    expect(closed).toHaveBeenCalledTimes(3);
  });
});

describe('SameDayBoostBanner', () => {
  it('takes no space when hidden; shown, the whole row is one button', () => {
    const pressed = vi.fn();
    const { rerender } = render(<SameDayBoostBanner show={false} onPress={pressed} />);
    expect(screen.queryByTestId('sameDayBoostBanner')).toBeNull();
    rerender(<SameDayBoostBanner show onPress={pressed} />);
    const banner = screen.getByRole('button', { name: /Free today\?/ });
    expect(banner.textContent).toContain("Enable Same Day for today's tasks. Respond to invitations within 1 hour.");
    fireEvent.click(banner);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
