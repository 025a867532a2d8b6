/*
 * Renders the two booking screens and the tips screen against a fake navigation object and checks
 * their text, buttons and calls. Before each test the stores get the cleanup action and then a
 * fixed set of entries, so a test may replace the settings freely. Tests that mount a second
 * screen call cleanup in between, because the first one's elements would otherwise stay in the
 * document.
 */
import 'orvale-components/registerIcons';
import type { ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { WithFlags, putSettings } from '../../../test/skillsSupport';
import { TipsAndExamples } from '../tips/TipsAndExamples';
import { CategoryUpdate, NextGenBookingCategoryFaq } from './NextGenBookingScreens';

/**
 * Subtitle and button label are built from the title, so the text on screen tells which entry was
 * found: 'Twelve first' gives 'Twelve first subtitle' and 'Twelve first CTA'.
 */
const entry = (categoryId: unknown, title: string, cta = `${title} CTA`) => ({
  category_id: categoryId,
  title,
  subtitle: `${title} subtitle`,
  body: { flat_rate: 'One flat price' },
  options: [],
  cta,
});

beforeEach(() => {
  // Dispatched before the settings are put in, so that whatever the stores drop on cleanup cannot
  // include this test's entries.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // The number 12 and the string '12' are both present on purpose: they read the same as text, so
  // the lookup has to settle on one, and the first is expected.
  putSettings({
    next_gen_booking_content: {
      pricing_info: [entry(12, 'Twelve first'), entry('12', 'Twelve second'), entry(13, 'Thirteen')],
      all_mounting_update_info: { ...entry(undefined, 'Mounting update', 'Sounds good'), category_id: undefined },
    },
  });
});
afterEach(() => {
  cleanup();
  // Puts back Analytics.trackEvent, which the tips test spies on, so its recorded calls do not
  // carry over.
  vi.restoreAllMocks();
});

/**
 * The screen is built by a function so that the same fake navigation reaches it both as a prop and
 * through the context.
 */
function renderScreen(ui: (navigation: { goBack: () => void; setOptions: () => void }) => ReactElement) {
  // One log for goBack and, where a test adds it, the screen's callback; a shared array is what
  // makes their order comparable.
  const calls: string[] = [];
  const navigation = { goBack: vi.fn(() => calls.push('goBack')), setOptions: vi.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <WithFlags>{ui(navigation)}</WithFlags>
    </NavigationContext.Provider>,
  );
  return { navigation, calls };
}

describe('NextGenBookingCategoryFaq', () => {
  // Each row holds the test name, the route params, and the expected subtitle and button label.
  it.each([
    ['"12" finds the first entry of the number 12', { categoryId: '12' }, 'Twelve first subtitle', 'Twelve first CTA'],
    ['no id shows the update as a whole', {}, 'Mounting update subtitle', 'Sounds good'],
  ])('%s', (_, params, subtitle, cta) => {
    renderScreen((navigation) => <NextGenBookingCategoryFaq route={{ params }} navigation={navigation} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('NextGenBookingCategoryFaq.cta').textContent).toBe(cta);
  });

  it('shows the same content and button as CategoryUpdate without an id', () => {
    renderScreen((navigation) => <CategoryUpdate navigation={navigation} />);
    // The text is taken before cleanup removes the screen. The title is not part of it, since it
    // goes to setOptions.
    const update = screen.getByTestId('CategoryUpdate').textContent;
    cleanup();
    renderScreen((navigation) => <NextGenBookingCategoryFaq route={{ params: {} }} navigation={navigation} />);
    expect(screen.getByTestId('NextGenBookingCategoryFaq').textContent).toBe(update);
  });

  it('runs the callback before going back; without one it only goes back', () => {
    // The callback may mention calls before renderScreen has returned it, because it reads the
    // variable only when the button is pressed.
    const { calls } = renderScreen((navigation) => (
      <NextGenBookingCategoryFaq
        route={{ params: { categoryId: '13', onPressCTACallback: () => calls.push('callback') } }}
        navigation={navigation}
      />
    ));
    fireEvent.click(screen.getByTestId('NextGenBookingCategoryFaq.cta'));
    expect(calls).toEqual(['callback', 'goBack']);
    cleanup();
    // A new render brings a new, empty log, so the first screen's two entries do not count here.
    const second = renderScreen((navigation) => (
      <NextGenBookingCategoryFaq route={{ params: { categoryId: '13' } }} navigation={navigation} />
    ));
    fireEvent.click(screen.getByTestId('NextGenBookingCategoryFaq.cta'));
    expect(second.calls).toEqual(['goBack']);
  });

  it('draws nothing below the header for an unknown id, or once new settings drop the entry', () => {
    renderScreen((navigation) => (
      <NextGenBookingCategoryFaq route={{ params: { categoryId: '99' } }} navigation={navigation} />
    ));
    // The outer view remains when there is no entry, so the check is for empty text and not for a
    // missing element.
    expect(screen.getByTestId('NextGenBookingCategoryFaq').textContent).toBe('');
    cleanup();
    renderScreen((navigation) => <CategoryUpdate navigation={navigation} />);
    expect(screen.getByTestId('CategoryUpdate.cta')).toBeTruthy();
    // These settings have no all-mounting entry, so the mounted screen loses its content; act lets
    // the re-render finish before the check.
    act(() => putSettings({ next_gen_booking_content: { pricing_info: [] } }));
    expect(screen.queryByTestId('CategoryUpdate.cta')).toBeNull();
  });
});

describe('TipsAndExamples', () => {
  it('opens with every card expanded; a tap collapses or expands all and records it; Got it goes back', () => {
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    const { navigation } = renderScreen((nav) => <TipsAndExamples navigation={nav} />);
    // A function, so that each call reads the current attributes. A card without the attribute
    // would count as collapsed.
    const expanded = () =>
      ['experience_slide', 'example_slide', 'hiring_slide'].map(
        (id) => screen.getByTestId(`tipsAndExampleCard.${id}`).getAttribute('aria-expanded') === 'true',
      );
    expect(expanded()).toEqual([true, true, true]);
    // One tap on the middle card collapses all three, and the event carries the state after the
    // tap with the id of the tapped card.
    fireEvent.click(screen.getByTestId('tipsAndExampleCard.example_slide'));
    expect(expanded()).toEqual([false, false, false]);
    expect(trackEvent).toHaveBeenLastCalledWith('SelectSkills-TipsSlides-Tapped', {
      expanded: false,
      slide_id: 'example_slide',
    });
    // Tapping a different card from the one that collapsed them shows that the state is shared and
    // not kept per card.
    fireEvent.click(screen.getByTestId('tipsAndExampleCard.hiring_slide'));
    expect(expanded()).toEqual([true, true, true]);
    expect(trackEvent).toHaveBeenLastCalledWith('SelectSkills-TipsSlides-Tapped', {
      expanded: true,
      slide_id: 'hiring_slide',
    });
    fireEvent.click(screen.getByTestId('gotItCTA'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
