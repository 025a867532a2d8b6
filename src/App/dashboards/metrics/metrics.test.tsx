/*
 * Checks the metrics feature from the marker arithmetic up to the whole screen. The actions,
 * dispatcher, store and key storage are the real ones, and a shared API harness answers the
 * requests or fails them on demand. Since the store outlives a single test, the hooks empty it
 * before each one and unmount afterwards. Tests that need particular metrics dispatch them
 * straight into the store, while the others let the harness supply its three sections.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { Analytics } from '../../tracking/Analytics';
import '../../../test/loggedInRoutes';
import { AppStyling } from '../../ui/AppStyling';
import type { MetricSectionData, MetricsData } from '../data/Metrics';
import { MetricsActions } from '../data/MetricsActions';
import { METRICS_PATH } from '../data/MetricsService';
import { MetricsStore, METRICS_KEY } from '../data/MetricsStore';
import { isOpenableHelpLink } from './helpLinks';
import { MetricsOnboardingModal } from './MetricsOnboardingModal';
import { Metrics } from './Metrics';
import { MetricsSection, metricColor } from './MetricsSection';
import { thresholdMarkers } from './scale';

const PATH = `/${METRICS_PATH}`;
/**
 * Neighbouring ranges share their borders, 70 and 90, so a raw value on a border belongs to two
 * bands.
 */
const thresholds = { red: { min: 0, max: 70 }, yellow: { min: 70, max: 90 }, green: { min: 90, max: 100 } };

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The clean-up action empties the metrics store, so sections put there by one test are gone in the
// next.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// Unmounting comes first, so no screen is still drawn while the harness settles. The spies are
// restored last and so still cover that phase.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Puts an answer into the store without a request. The act wrapper lets mounted components finish
 * their update before the next check.
 */
const put = (metricsData: unknown) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.METRICS_UPDATED, metricsData }));

describe('the threshold markers', () => {
  // Raw 95 in 90 to 100 gives (95 - 90) / 10 * 100 = 50. In the rows with value 0 or an empty
  // value the raw 50 lies inside red, which shows that the value itself decides whether markers
  // are drawn. The one-point range avoids 0 / 0 by placing its marker at 0.
  it.each<[string, Partial<MetricSectionData>, Record<string, number>]>([
    [
      'raw 70 marks the end of red and the start of yellow',
      { value: 70, raw_value: 70, thresholds },
      { red: 100, yellow: 0 },
    ],
    ['raw 95 sits at half of green', { value: 95, raw_value: 95, thresholds }, { green: 50 }],
    ['value 0 draws none', { value: 0, raw_value: 50, thresholds }, {}],
    ['an empty value draws none', { value: '', raw_value: 50, thresholds }, {}],
    ['no thresholds draw none', { value: 50, raw_value: 50 }, {}],
    [
      'a band of one point marks its start',
      { value: 90, raw_value: 90, thresholds: { ...thresholds, yellow: { min: 90, max: 90 } } },
      { yellow: 0, green: 0 },
    ],
  ])('%s', (_, section, markers) => {
    expect(thresholdMarkers(section)).toEqual(markers);
  });

  it('gives an unknown colour name the neutral colour instead of failing', () => {
    expect(metricColor('chartreuse')).toBe(metricColor(undefined));
    // Equality alone would also hold if both calls returned undefined; this makes sure a colour
    // string comes back.
    expect(metricColor('chartreuse')).toMatch(/^#/);
  });
});

/**
 * The default section sits on the border of red and yellow and is graded yellow. The given fields
 * are spread last and win.
 */
const section = (fields: Partial<MetricSectionData> = {}): MetricSectionData => ({
  property: 'worken_acceptance_rate',
  label: 'Acceptance Rate',
  value: 70,
  display_value: '70%',
  raw_value: 70,
  color: 'yellow',
  thresholds,
  ...fields,
});

/**
 * The default mocks are created anew for each call, so calls counted for one card do not leak into
 * the next.
 */
const drawSection = (data: MetricSectionData, navigate = vi.fn(), showModal = vi.fn()) => {
  render(
    <AppStyling>
      <MetricsSection section={data} showModal={showModal} navigation={{ navigate }} testID="card" />
    </AppStyling>,
  );
  return { navigate, showModal };
};

describe('a metric card', () => {
  it('draws the graded value, the opaque band of its grade and the scale labels by property', () => {
    drawSection(section());
    // Compares two drawn colours instead of a literal, so the palette may change without breaking
    // the test.
    expect(screen.getByTestId('metricValue').style.color).toBe(screen.getByTestId('band-yellow').style.backgroundColor);
    expect(screen.getByTestId('band-yellow').style.opacity).toBe('1');
    expect(screen.getByTestId('band-red').style.opacity).toBe('0.3');
    // Raw 70 ends red and starts yellow, hence one marker at each side of the same border.
    expect(screen.getByTestId('marker-red').style.left).toBe('100%');
    expect(screen.getByTestId('marker-yellow').style.left).toBe('0%');
    expect(screen.getByText('Elite')).toBeTruthy();
    // Without unmounting, the second card would share the page with the first and the text queries
    // could match both.
    cleanup();
    drawSection(section({ property: 'worken_response_rate' }));
    expect(screen.getByText('Great')).toBeTruthy();
    expect(screen.getByText('Yikes')).toBeTruthy();
  });

  it('offers the impacting tasks only with jobs, and logs and opens them with the section alone', () => {
    // An empty job list must hide the button just as a missing one does.
    drawSection(section({ impacted_jobs: [] }));
    expect(screen.queryByTestId('seeImpactingTasks')).toBeNull();
    cleanup();
    // The spy still calls the real trackEvent; it only records the arguments.
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { navigate } = drawSection(section({ impacted_jobs: [{ id: 1, title: 'Mounting' }] }));
    fireEvent.click(screen.getByTestId('seeImpactingTasks'));
    expect(track).toHaveBeenCalledWith('ImpactingTasks-Presented', { metric: 'Acceptance Rate', value: 70 });
    // Passing the property alone is the contract with the tasks screen; the full section must not
    // slip into the params.
    expect(navigate).toHaveBeenCalledWith('ImpactingTasks', { section: 'worken_acceptance_rate' });
  });
});

describe('MetricsStore and MetricsActions', () => {
  it('calls back before the store has the answer, then saves it; clean-up removes it without a change', async () => {
    put({ sections: [section({ label: 'Before' })] });
    // The label is read inside the callback. Seeing "Before" there proves that the callback runs
    // ahead of the store update.
    const seenDuringCallback: string[] = [];
    await MetricsActions.fetch({}, () => seenDuringCallback.push(String(MetricsStore.get().sections()[0]?.label)));
    expect(seenDuringCallback).toEqual(['Before']);
    expect(MetricsStore.get().sections()).toHaveLength(3);
    // Saving to key storage finishes later than the store update, so the check is repeated until
    // the saved copy appears.
    await waitFor(async () =>
      expect(((await LocalKeyStore.getKeyAsPromise(METRICS_KEY)) as MetricsData).sections).toHaveLength(3),
    );
    // Added only after the fetch, so the update from that answer is not counted and only the
    // clean-up could trigger it.
    const heard = vi.fn();
    MetricsStore.addChangeListener(heard);
    // Registered at once so that the listener goes away even when a later check fails.
    onTestFinished(() => MetricsStore.removeChangeListener(heard));
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(MetricsStore.get().isEmpty()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    // The saved copy has to go too, or the next start would read the old metrics back.
    await waitFor(async () => expect(await LocalKeyStore.getKeyAsPromise(METRICS_KEY)).toBeNull());
  });

  it('reads the saved answer back at start, and finds a section by property or none', async () => {
    // Written past the store, so a section found after initialize must have come from key storage.
    await LocalKeyStore.setKey(METRICS_KEY, { sections: [section()] });
    await MetricsStore.initialize();
    expect(MetricsStore.get().getSection('worken_acceptance_rate')?.label).toBe('Acceptance Rate');
    expect(MetricsStore.get().getSection('nothing')).toBeNull();
  });

  it('hands a failure to the callback with an empty answer and keeps the record', async () => {
    put({ sections: [section()] });
    api.fault({ path: PATH, status: 500 });
    const callback = vi.fn();
    // The promise may reject as well; the rejection is swallowed because the callback is what is
    // under test.
    await MetricsActions.fetch({}, callback).catch(() => undefined);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), {});
    // The failure must not replace the earlier record with the empty answer.
    expect(MetricsStore.get().sections()).toHaveLength(1);
  });
});

describe('help links', () => {
  // Plain http passes only on the sandbox's own origin in the "test" environment, so the example
  // host is refused. A missing address is refused without throwing.
  it.each<[unknown, boolean]>([
    ['https://help.example.com/a', true],
    ['http://help.example.com/a', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s opens in the web view: %s', (url, openable) => {
    expect(isOpenableHelpLink(url)).toBe(openable);
  });
});

const navigation = () => ({ navigate: vi.fn() });

describe('the Metrics screen', () => {
  it('shows the server metrics, and a 5xx afterwards keeps them', async () => {
    render(
      <AppStyling>
        <Metrics navigation={navigation()} route={{ params: { title: 't_metrics' } }} />
      </AppStyling>,
    );
    expect(screen.getByText('Current Metrics')).toBeTruthy();
    // Section ids count from 0, so this one is the third and last card of the harness's answer.
    expect(await screen.findByTestId('metrics_section_2')).toBeTruthy();
    cleanup();
    api.fault({ path: PATH, status: 503 });
    render(
      <AppStyling>
        <Metrics navigation={navigation()} />
      </AppStyling>,
    );
    // Found without waiting, before the failing request is answered, so the card comes from the
    // store. The same check after settling shows that the 503 did not remove it.
    expect(screen.getByTestId('metrics_section_0')).toBeTruthy();
    await api.settle();
    expect(screen.getByTestId('metrics_section_0')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows Retry for a failure without stored metrics, and the metrics after it', async () => {
    // Only one request fails, so the one sent by Retry gets the normal answer.
    api.fault({ path: PATH, status: 500, times: 1 });
    render(
      <AppStyling>
        <Metrics navigation={navigation()} />
      </AppStyling>,
    );
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByTestId('metrics_section_2')).toBeTruthy();
  });

  it('explains a metric, with a learn button only for an https page', async () => {
    // Every fetch fails here, otherwise the harness's answer would replace the three sections put
    // in below.
    api.fault({ path: PATH, status: 500 });
    // One section for each case: an https page, an http page on a foreign host, and no learn
    // entry.
    put({
      sections: [
        section({ learn: { url: 'https://help.example.com/acceptance', cta: 'Learn about it' } }),
        section({ label: 'Other', learn: { url: 'http://elsewhere.example.com/', cta: 'Learn' } }),
        section({ label: 'None' }),
      ],
    });
    render(
      <AppStyling>
        <Metrics navigation={navigation()} />
      </AppStyling>,
    );
    // Each card has its own explain button with the same test id, so the search is limited to one
    // card.
    const open = (index: number) => {
      fireEvent.click(within(screen.getByTestId(`metrics_section_${index}`)).getByTestId('explainMoreButton'));
      return screen.getByTestId('metricsExplanation');
    };
    const sheet = open(0);
    expect(within(sheet).getByText('Questions or Concerns?')).toBeTruthy();
    expect(within(sheet).getByTestId('metricLearnButton').textContent).toBe('Learn about it');
    fireEvent.click(within(sheet).getByTestId('metricsExplanationClose'));
    // The section does have a button text, so it is the http address that keeps the button away.
    expect(within(open(1)).queryByTestId('metricLearnButton')).toBeNull();
    fireEvent.click(screen.getByTestId('metricsExplanationClose'));
    expect(within(open(2)).queryByTestId('metricLearnButton')).toBeNull();
  });
});

describe('the metrics introduction', () => {
  it('logs the slides presented, swiped and closed with the time spent', async () => {
    // Only Date is faked; real timers keep waitFor and the list's scroll handling running.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
    // Vitest runs this after the afterEach hooks and also when the test fails, so the faked clock
    // does not reach other tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const track = vi.spyOn(Analytics, 'trackEvent');
    const onCloseModal = vi.fn();
    render(
      <AppStyling>
        <MetricsOnboardingModal onCloseModal={onCloseModal} />
      </AppStyling>,
    );
    // The first slide is logged on mount, without any scroll.
    expect(track).toHaveBeenCalledWith('MetricsOnboarding1-Presented');
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 7));
    // The list reads its offset and width from the element; its scroll throttle reads the clock,
    // which has just moved seven seconds on.
    const slides = screen.getByTestId('metricsOnboardingSlides');
    // Test DOMs such as jsdom do no layout, so the width is set by hand. An offset of 358 at a
    // width of 358 is exactly one page and leads to the second slide.
    Object.defineProperty(slides, 'offsetWidth', { configurable: true, value: 358 });
    slides.scrollLeft = 358;
    fireEvent.scroll(slides);
    // Appears only after the state change has rendered and the effect has run, so it is awaited;
    // the swipe event was logged before that.
    await waitFor(() => expect(track).toHaveBeenCalledWith('MetricsOnboarding2-Presented'));
    expect(track).toHaveBeenCalledWith('MetricsOnboarding1-Swiped', { time_spent_on_screen_in_seconds: 7 });
    fireEvent.click(screen.getByTestId('metricsOnboardingClose'));
    // The clock still stands seven seconds after the opening, and the event name shows that close
    // used the new page.
    expect(track).toHaveBeenCalledWith('MetricsOnboarding2-Close-Tapped', { time_spent_on_screen_in_seconds: 7 });
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });
});
