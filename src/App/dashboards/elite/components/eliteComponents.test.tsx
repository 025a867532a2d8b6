/*
 * Renders the elite dashboard's components into a test DOM and checks what they draw and which
 * analytics events they send. `task` and `section` build default data with overrides spread last,
 * and `track` replaces the analytics call so that `events` can read back what was logged. No state
 * passes between the tests: the tree is unmounted and the spies are restored after each one.
 */
import 'orvale-components/registerIcons';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../tracking/Analytics';
import type { EliteTask, EliteTaskSection } from '../EliteDashboard';
import { EliteMessage, type EliteMessageType } from './EliteMessage';
import {
  EliteLastUpdated,
  ElitePerformanceScoreAccordion,
  EliteProgressTab,
  EliteTaskProgressCard,
} from './EliteProgressTab';

// The tree is unmounted while the spies are still in place, so an event sent during unmount
// reaches the stub and not the real tracker.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Spelled out here and not imported, so a change to the component's wording fails the cases that
 * expect it.
 */
const DEFAULT_WARNING = 'Sorry! There seems to be a problem on our end. Please check back later.';
/**
 * Values in `extra` win because they are spread last. The undefined score matters: the test of a
 * task without a score relies on this default.
 */
const task = (label: string, extra: Partial<EliteTask> = {}): EliteTask => ({
  label,
  completionPercentage: 0,
  completed: false,
  performanceScore: undefined,
  title: '',
  ...extra,
});
/**
 * Tasks are numbered from 1: `section('Category', 2)` holds 'Category task 1' and 'Category task
 * 2'. The title and the "sub" text lack the word "task", so patterns such as /^Category task/
 * match task labels only.
 */
const section = (title: string, count: number, extra: Partial<EliteTaskSection> = {}): EliteTaskSection => ({
  title,
  subText: `${title} sub`,
  tasks: Array.from({ length: count }, (_, i) => task(`${title} task ${i + 1}`)),
  guideInfo: undefined,
  ...extra,
});
/**
 * Call it before the press or render under test, as the spy records only what is sent after it is
 * set up.
 */
const track = () => vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
/**
 * Keeps the event name and its payload. A call made with a name alone yields an array of one,
 * which is why some expected entries have no second item.
 */
const events = (spy: ReturnType<typeof track>) => spy.mock.calls.map((call) => call.slice(0, 2));

describe('EliteMessage', () => {
  // Covers three kinds of empty text: an empty string, null and blanks. Each goes with another
  // strip type, which shows that the fallback does not depend on the type.
  it.each<[EliteMessageType, string | null]>([
    ['warning', ''],
    ['congrats', null],
    ['keepItUp', '   '],
  ])('a %s strip with an empty text shows the default warning', (type, text) => {
    render(<EliteMessage type={type} messageText={text} />);
    expect(screen.getByText(DEFAULT_WARNING)).toBeTruthy();
    expect(screen.getByTestId('messageImage')).toBeTruthy();
  });

  it('hands a pressed link target to the caller', () => {
    // The target has an app scheme, not a web one, and must reach the caller whole. The click
    // lands on the label, so the handler has to be given the address and not the text.
    const onActionPress = vi.fn();
    render(
      <EliteMessage
        type="congrats"
        messageText="Well done. [See benefits](worken://benefits)"
        onActionPress={onActionPress}
      />,
    );
    fireEvent.click(screen.getByText('See benefits'));
    expect(onActionPress).toHaveBeenCalledWith('worken://benefits');
  });
});

describe('EliteLastUpdated', () => {
  it('shows "--" and no strip without texts, the on-track strip with one', () => {
    const { rerender } = render(<EliteLastUpdated lastUpdatedOn="" />);
    expect(screen.getByTestId('lastUpdatedOn').textContent).toBe('--');
    expect(screen.queryByTestId('messageContainer')).toBeNull();
    // The bold part is drawn apart from the words around it, so the text is read from the
    // container, where the asterisks must be gone.
    rerender(<EliteLastUpdated lastUpdatedOn="Updated Jun 1" messageText="You are **on track**" />);
    expect(screen.getByText('Updated Jun 1')).toBeTruthy();
    expect(screen.getByTestId('messageContainer').textContent).toContain('on track');
  });
});

describe('EliteTaskProgressCard', () => {
  // The query gives an empty list instead of throwing when nothing matches, and keeps document
  // order, so the same helper serves both counts and order checks.
  const labels = () => screen.queryAllByText(/^Category task/).map((node) => node.textContent);

  it('collapses six category tasks to four and toggles with View More / View Less', () => {
    const spy = track();
    render(
      <EliteTaskProgressCard
        monthlyTasks={section('Monthly', 6)}
        lifetimeTasks={section('Lifetime', 1)}
        categoryTasks={section('Category', 6)}
      />,
    );
    // Six monthly tasks all stay visible: the collapsing applies to the category tasks, not to
    // every long section.
    expect(screen.getAllByText(/^Monthly task/)).toHaveLength(6);
    expect(labels()).toHaveLength(4);
    fireEvent.click(screen.getByText('View More'));
    expect(labels()).toHaveLength(6);
    fireEvent.click(screen.getByText('View Less'));
    // Compares the labels and not just their number, so collapsing has to bring back the first
    // four in their order.
    expect(labels()).toEqual(['Category task 1', 'Category task 2', 'Category task 3', 'Category task 4']);
    expect(events(spy)).toEqual([
      ['Elite-Dashboard-view-more-category-tapped'],
      ['Elite-Dashboard-view-less-category-tapped'],
    ]);
  });

  // Four is the edge of the limit: a section that fits exactly needs no button, whereas six tasks
  // get one.
  it('shows exactly four category tasks without a control', () => {
    render(
      <EliteTaskProgressCard
        monthlyTasks={section('Monthly', 0)}
        lifetimeTasks={section('Lifetime', 0)}
        categoryTasks={section('Category', 4)}
      />,
    );
    expect(labels()).toHaveLength(4);
    expect(screen.queryByTestId('viewMoreLessBtn')).toBeNull();
  });

  it('draws a completed task with the check and no bar, an open one with its filled share', () => {
    const monthly = section('Monthly', 0, {
      tasks: [task('Done', { completed: true }), task('Halfway', { completionPercentage: 40, title: 'Cleaning' })],
    });
    render(<EliteTaskProgressCard monthlyTasks={monthly} />);
    // The rows come in document order, so the completed task is first. The other two sections are
    // not passed and add no rows.
    const [done, open] = screen.getAllByTestId('taskRow');
    expect(within(done).queryByTestId('taskBar')).toBeNull();
    expect(within(done).getByTestId('taskCheck')).toBeTruthy();
    expect(within(open).getByTestId('taskBarFill').style.width).toBe('40%');
    // `getByTestId` throws on more than one match, so this also proves that the first task, whose
    // title is empty, draws no title element.
    expect(screen.getByTestId('elitePerformanceScoreCategoryTaskTitle').textContent).toBe('Cleaning');
    // Sections the reply left out still draw their frame, never a crash.
    expect(screen.getAllByTestId('section')).toHaveLength(3);
  });
});

describe('ElitePerformanceScoreAccordion', () => {
  // 65 is the lowest score tested as reached and 64, in the next case, the highest one that is
  // not, so the pair pins the threshold.
  it('shows a reached score of 65 as a compact row with the score as sent', () => {
    const spy = track();
    render(<ElitePerformanceScoreAccordion value={65} />);
    expect(screen.getByText('Performance Score Ranking (65%)')).toBeTruthy();
    expect(screen.queryByTestId('performanceScoreAccordionContainer')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows 64 as a closed accordion on the first segment; toggles log expanded true then false', () => {
    const spy = track();
    render(<ElitePerformanceScoreAccordion value={64} guideInfo={{ title: 'How to rank', body: 'Finish on time' }} />);
    expect(screen.getByText('Performance Score Ranking')).toBeTruthy();
    expect(screen.queryByTestId('guideInfo')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    // The visible text has the segment's 0%, while the exact score is found through an accessible
    // label.
    expect(screen.getByLabelText('64%')).toBeTruthy();
    fireEvent.click(screen.getByTestId('MVAccordion.Header'));
    expect(screen.getByTestId('guideInfo').textContent).toContain('Finish on time');
    fireEvent.click(screen.getByTestId('MVAccordion.Header'));
    // The payload holds the state after the press: the first click opens the accordion and logs
    // true, the second closes it and logs false.
    expect(events(spy)).toEqual([
      ['Elite-Dashboard-Category-Performance-Score-Toggle-Tapped', { expanded: true }],
      ['Elite-Dashboard-Category-Performance-Score-Toggle-Tapped', { expanded: false }],
    ]);
  });

  // The pattern fits the compact row and the accordion title alike, so one query rules out both
  // forms.
  it('shows a task without a score neither form', () => {
    render(<EliteTaskProgressCard categoryTasks={section('Category', 1)} />);
    expect(screen.queryByText(/Performance Score Ranking/)).toBeNull();
  });
});

describe('EliteProgressTab', () => {
  it('always draws the task card; the progress box and last update only when given', () => {
    // With no props at all the task card still has to draw its three section frames. The rerender
    // then adds the optional parts to the same mounted tree.
    const { rerender } = render(<EliteProgressTab />);
    expect(screen.getAllByTestId('section')).toHaveLength(3);
    expect(screen.queryByTestId('progressContainer')).toBeNull();
    expect(screen.queryByTestId('lastUpdatedContainer')).toBeNull();
    rerender(
      <EliteProgressTab
        eliteProgress={{ title: 'June', date: '', progress: 50, milestonesMet: '2 of 4', milestonesMetComplete: false }}
        eliteLastUpdated={{ lastUpdatedOn: 'Updated today' }}
      />,
    );
    expect(screen.getByTestId('progressContainer')).toBeTruthy();
    expect(screen.getByText('Updated today')).toBeTruthy();
  });
});
