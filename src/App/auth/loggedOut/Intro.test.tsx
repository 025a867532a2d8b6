/*
 * Checks the logged-out welcome screen in three parts: the rule that turns a scroll offset into a
 * page, the dots that mark the step, and the rendered screen itself. The screen tests all start
 * from `renderIntro`, and those that change slide do it through `scrollTo`, which gives the list a
 * page width of 400, so offsets 400, 800 and 1200 stand for steps 2, 3 and 4. Tracking calls are
 * caught in an array that starts empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { missingEnglishDefaults } from '../../core/i18n/textKeys';
import { Analytics } from '../../tracking/Analytics';
import { Intro, pageAfterScroll, SLIDES } from './Intro';
import { ProgressDots } from '../../ui/widgets/ProgressDots';

/**
 * The provider holds back its children until it knows the insets, so they are handed in and the
 * screen is there on the first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderIntro() {
  const navigation = { navigate: vi.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Intro navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

// The list reads its offset and visible width from the element; scroll events closer than its
// throttle are held back, so each scroll waits for the throttle to pass first: it reads the clock
// itself, so real time passes.
async function scrollTo(x: number) {
  const list = screen.getByTestId('slides');
  // The test DOM lays nothing out, so the page width is set by hand; the scroll handler reads it
  // as the visible width.
  Object.defineProperty(list, 'offsetWidth', { configurable: true, value: 400 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  list.scrollLeft = x;
  fireEvent.scroll(list);
}

describe('pageAfterScroll', () => {
  // With a page 400 wide, 230 is 0.575 of the way and stays, while 250 is 0.625 and turns the
  // page. Going back is measured from the page left: from page 1, offset 170 is 230 back, again
  // 0.575, so page 1 stays.
  it.each([
    ['short of 0.6 of the way', 230, 0, 0],
    ['past 0.6 of the way', 250, 0, 1],
    ['settled on the next page', 400, 0, 1],
    ['back on the old page', 10, 1, 0],
    ['a drag back that stays short', 170, 1, 1],
    ['on the last page', 1200, 2, 3],
    ['no width yet', 400, 0, 0],
  ])('%s', (_label, offset, current, expected) => {
    // The label doubles as a switch: the row named "no width yet" gets width 0. Rename it in both
    // places, or that row runs with 400 and lands on page 1.
    expect(pageAfterScroll(offset, _label === 'no width yet' ? 0 : 400, current)).toBe(expected);
  });
});

it("has the header and body of every slide, whose keys it builds from the slide's step", () => {
  const keys = SLIDES.flatMap(({ step }) => [`step_${step}_header`, `step_${step}_body`]);
  expect(missingEnglishDefaults('Intro', keys)).toEqual([]);
});

describe('ProgressDots', () => {
  it('marks exactly the active step', () => {
    render(<ProgressDots activeStep={3} numOfSteps={4} />);
    expect(screen.getByTestId('progressDot3_active')).toBeTruthy();
    for (const step of [1, 2, 4]) expect(screen.getByTestId(`progressDot${step}`)).toBeTruthy();
    expect(screen.queryByTestId('progressDot1_active')).toBeNull();
  });
});

describe('Intro', () => {
  let events: Array<[string, unknown]>;
  beforeEach(() => {
    events = [];
    vi.spyOn(Analytics, 'trackEvent').mockImplementation((name: string, properties?: unknown) => {
      events.push([name, properties]);
      return undefined;
    });
  });

  it('opens on step 1 with the swipe hint, which goes for good at the first scroll', async () => {
    renderIntro();
    expect(screen.getByTestId('progressDot1_active')).toBeTruthy();
    // Each slide carries the current step's texts, so the same header is found several times and a
    // single-match query would throw.
    expect(screen.getAllByText('Welcome to Marlovenix').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('introSwipeHint').length).toBeGreaterThan(0);
    // 100 of 400 is too short to turn the page, which shows that the hint goes on movement and not
    // on a page change.
    await scrollTo(100);
    expect(screen.queryAllByTestId('introSwipeHint')).toHaveLength(0);
    await scrollTo(0);
    expect(screen.queryAllByTestId('introSwipeHint')).toHaveLength(0);
  });

  it('shows the partner logo exactly on step 3', async () => {
    renderIntro();
    expect(screen.queryByTestId('ulvoLogo')).toBeNull();
    await scrollTo(800);
    expect(screen.getByTestId('progressDot3_active')).toBeTruthy();
    expect(screen.getByTestId('ulvoLogo')).toBeTruthy();
    expect(screen.getAllByText('Broaden your reach').length).toBeGreaterThan(0);
    await scrollTo(1200);
    expect(screen.queryByTestId('ulvoLogo')).toBeNull();
  });

  it('"Sign in" opens the sign-in screen and reports the step shown', async () => {
    const navigation = renderIntro();
    await scrollTo(1200);
    fireEvent.click(screen.getByTestId('signIn'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignUpLogIn');
    // Comparing the whole list also proves that no second event was recorded. Offset 1200 is page
    // 3 counted from zero, hence screen number 4.
    expect(events).toEqual([
      ['Intro-SignIn-Tapped', { screenNumber: 4, country_iso_code: EnvironmentStore.get()?.data.userCountryIsoCode }],
    ]);
  });
});
