/*
 * Tests for the task row and the pieces used around it: avatar, titled list and empty card. The
 * cases draw an element inside a themed wrapper, then read the DOM back through test ids, texts
 * and computed styles. Row cases share a builder with default props and override what they are
 * about, so a prop a case leaves out keeps its default.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../Icon/registerIcons';
import { BadgeStatusType } from '../BadgeTask';
import { styleOf } from '../test/styleOf';
import { ThemedTestStyling } from '../test/ThemedTestStyling';
import { NoTasksScheduled } from '../NoTasksScheduled';
import { TasksList } from '../TasksList';
import { UserAvatar } from '../UserAvatar';
import { TaskScheduled, type TaskScheduledProps } from '.';
import { byGlyph } from '../test/glyphOf';

function draw(element: React.ReactElement) {
  return render(<ThemedTestStyling>{element}</ThemedTestStyling>);
}

/**
 * Builds a row from fixed defaults. The spread comes last, so a case replaces a default by naming
 * it. The default initials matter to `columnTexts`, which drops the first text it finds.
 */
const row = (props: Partial<TaskScheduledProps<number>>) => (
  <TaskScheduled<number> taskId={42} title="Mount a TV" avatarInitials="JD" testID="task-42" {...props} />
);

describe('TaskScheduled', () => {
  // The chevron is the one svg expected inside the row, so counting svgs is enough to prove it was
  // drawn.
  it('hands its task id to onPress and shows the chevron', () => {
    const onPress = vi.fn();
    draw(row({ onPress, trackingKey: 'openTask' }));
    fireEvent.click(screen.getByTestId('task-42'));
    expect(onPress).toHaveBeenCalledWith(42);
    expect(screen.getByTestId('task-42').getAttribute('data-dd-action-name')).toBe('openTask');
    expect(screen.getByTestId('taskScheduled').querySelectorAll('svg').length).toBe(1);
  });

  // The button has a press handler even without `onPress`; the click runs it and its optional call
  // does nothing.
  it('without onPress shows no chevron and a press calls nothing', () => {
    const { container } = draw(row({}));
    expect(() => fireEvent.click(screen.getByTestId('task-42'))).not.toThrow();
    expect(container.querySelectorAll('svg').length).toBe(0);
  });

  // The texts of the middle column, in order (the avatar's initials come first in the row).
  const columnTexts = () =>
    Array.from(screen.getByTestId('taskScheduled').querySelectorAll('div[dir="auto"]'))
      .map((node) => node.textContent)
      .slice(1);

  // Each case gives a name, the props and the expected column texts. The header label is tested
  // for truthiness and the subtitle against undefined, so '' drops the first but keeps the second.
  // In the first case the query finds 'JD', 'Mount a TV' and '', and the slice leaves the last
  // two.
  it.each<[string, Partial<TaskScheduledProps<number>>, (string | null)[]]>([
    [
      'an empty header label is left out, an empty subtitle kept',
      { headerLabel: '', subtitle: '' },
      ['Mount a TV', ''],
    ],
    ['no subtitle is left out', { headerLabel: undefined, subtitle: undefined }, ['Mount a TV']],
    [
      'a header label and a subtitle show in order',
      { headerLabel: 'PARTNER', subtitle: 'Tomorrow, 9 AM' },
      ['PARTNER', 'Mount a TV', 'Tomorrow, 9 AM'],
    ],
  ])('%s', (_name, props, texts) => {
    draw(row(props));
    expect(columnTexts()).toEqual(texts);
  });

  // The badge object is spread onto the badge, so its status, label and colour must all arrive
  // there.
  it('shows a badge built from all the badge fields', () => {
    draw(
      row({ badge: { badgeStatus: BadgeStatusType.taskCanceled, label: 'Rescheduled', backgroundColor: '#101010' } }),
    );
    const badge = screen.getByTestId('badge-task-taskCanceled');
    // `textContent` ignores CSS text transforms, so this proves that the text itself is in
    // capitals.
    expect(badge.textContent).toBe('RESCHEDULED');
    // Computed colours come back as rgb: hex 10 is 16, so '#101010' reads as rgb(16, 16, 16).
    expect(styleOf(badge).backgroundColor).toBe('rgb(16, 16, 16)');
  });
});

describe('UserAvatar', () => {
  // Each case gives the avatar props and what must be visible; null means that the part must be
  // absent. A count of 0 counts as nothing to show, and 150 is not shortened.
  it.each<[string, Parameters<typeof UserAvatar>[0], { image: boolean; initials: string | null; pill: string | null }]>(
    [
      [
        'photo wins over initials',
        { initials: 'JD', avatarImageSource: { uri: 'https://img.test/a.png' } },
        { image: true, initials: null, pill: null },
      ],
      ['initials without a photo', { initials: 'JD' }, { image: false, initials: 'JD', pill: null }],
      [
        'a count of 0 shows no pill',
        { initials: 'JD', notificationCount: 0 },
        { image: false, initials: 'JD', pill: null },
      ],
      [
        'a large count is shown in full',
        { initials: 'JD', notificationCount: 150 },
        { image: false, initials: 'JD', pill: '150' },
      ],
    ],
  )('%s', (_name, props, expected) => {
    draw(<UserAvatar {...props} />);
    expect(!!screen.queryByTestId('avatarImage')).toBe(expected.image);
    expect(screen.queryByText('JD') ? 'JD' : null).toBe(expected.initials);
    if (expected.pill) {
      // The text node's parent is the pill, which carries the minimum width and the position.
      const pill = screen.getByText(expected.pill).parentElement!;
      expect(styleOf(pill).minWidth).toBe('16px');
      expect(styleOf(pill).position).toBe('absolute');
    } else {
      // No text made purely of digits may appear, so a pill showing '0' would fail here.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
    }
  });
});

describe('TasksList and NoTasksScheduled', () => {
  it('shows the title unchanged over its rows, and over an empty list', () => {
    const { unmount } = draw(
      <TasksList
        title="Scheduled"
        data={[{ id: 'a' }, { id: 'b' }]}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => row({ taskId: 1, title: `Task ${item.id}`, testID: `row-${item.id}` })}
        testID="ActiveJobsScheduled-Scheduled"
        accessibilityLabel="ActiveJobsScheduled-Scheduled"
      />,
    );
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getByTestId('ActiveJobsScheduled-Scheduled-flatlist')).toBeTruthy();
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(screen.getByTestId('row-b')).toBeTruthy();
    expect(screen.getByTestId('ActiveJobsScheduled-Scheduled').getAttribute('aria-label')).toBe(
      'ActiveJobsScheduled-Scheduled',
    );
    // The first list is removed so that the queries below find the empty one alone.
    unmount();

    draw(<TasksList title="Empty" data={[]} renderItem={() => null} />);
    expect(screen.getByText('Empty')).toBeTruthy();
    // Without a `testID` the list falls back to 'TasksList' and adds the '-flatlist' suffix to it.
    expect(screen.getByTestId('TasksList-flatlist')).toBeTruthy();
  });

  it('the empty card shows the calendar glyph, title and description', () => {
    draw(<NoTasksScheduled title="No tasks" description="Check back later" />);
    const card = screen.getByTestId('no-tasks-scheduled');
    expect(card.textContent).toContain('No tasks');
    expect(card.textContent).toContain('Check back later');
    const glyph = byGlyph(card, 'calendar-empty');
    // The drawn size is read from the svg's width attribute, which is a string.
    expect(glyph?.querySelector('svg')?.getAttribute('width')).toBe('32');
  });
});
