/*
 * Renders the checklist card inside the themed test wrapper and checks what a user would see and
 * what the callbacks receive. Rows are found through the default test id prefix, so their document
 * order can be compared with the expected step order. The completion tests re-render one mounted
 * card with changed lists, because the card reports a change between renders and not a state. The
 * bare import of registerIcons runs for its side effect, before any card is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../Icon/registerIcons';
import { ThemedTestStyling } from '../test/ThemedTestStyling';
import {
  ChecklistProgress,
  checklistOrder,
  type ChecklistEntry,
  type ChecklistProgressProps,
} from './ChecklistProgress';

/**
 * The key is repeated in the title, so the step "photo" can be found both by its row's test id and
 * by the text "Step photo".
 */
const step = (key: string, complete: boolean): ChecklistEntry => ({
  key,
  title: `Step ${key}`,
  duration: '5 min',
  complete,
  iconName: 'lnr-cross2',
});

/**
 * The given props are spread last, so they replace the empty list and the default title.
 */
const card = (props: Partial<ChecklistProgressProps>) => (
  <ThemedTestStyling>
    <ChecklistProgress checklist={[]} title="Onboarding progress" {...props} />
  </ThemedTestStyling>
);

/**
 * Reads the keys back in document order. The queryAll form returns an empty list when no row is
 * drawn, which the finished cases rely on; a getAll query would throw there.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^ChecklistProgress-item-/)
    .map((row) => row.getAttribute('data-testid')!.replace('ChecklistProgress-item-', ''));

describe('ChecklistProgress', () => {
  it('draws open steps first, then done ones, each group in its given order, under the (n/m) heading', () => {
    expect(
      checklistOrder([step('a', true), step('b', false), step('c', true), step('d', false)]).map((i) => i.key),
    ).toEqual(['b', 'd', 'a', 'c']);
    render(
      card({ checklist: [step('a', true), step('b', false), step('c', true), step('d', false), step('e', true)] }),
    );
    expect(rowKeys()).toEqual(['b', 'd', 'a', 'c', 'e']);
    expect(screen.getByText('Onboarding progress (3/5)')).toBeTruthy();
    expect(screen.getByTestId('progress-tracker')).toBeTruthy();
    expect(screen.queryByTestId('ChecklistProgress-completed-animation')).toBeNull();
  });

  it('hands the key of a pressed open step to onPress; a done step takes no press', () => {
    const onPress = vi.fn();
    render(card({ checklist: [step('bank', false), step('photo', true)], onPress }));
    fireEvent.click(screen.getByTestId('ChecklistProgress-item-bank'));
    expect(onPress).toHaveBeenCalledWith('bank');
    fireEvent.click(screen.getByTestId('ChecklistProgress-item-photo'));
    // The second click lands on the text inside the row and bubbles up, so neither the row nor its
    // content may report a press for a done step.
    fireEvent.click(screen.getByText('Step photo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the duration in capitals whatever case it comes in', () => {
    render(card({ checklist: [{ ...step('a', false), duration: 'About 5 min' }] }));
    expect(screen.getByText('ABOUT 5 MIN')).toBeTruthy();
  });

  // Both lists start with the completed count equal to the length (2 of 2, 0 of 0), so the first
  // render already counts as finished and there is no change to report.
  it.each<[string, ChecklistEntry[], string]>([
    ['all complete at first display', [step('a', true), step('b', true)], 'Onboarding progress (2/2)'],
    ['an empty list', [], 'Onboarding progress (0/0)'],
  ])('%s shows the animation and no rows, and calls nothing', (_name, checklist, heading) => {
    const onComplete = vi.fn();
    render(card({ checklist, onComplete }));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('ChecklistProgress-completed-animation')).toBeTruthy();
    expect(rowKeys()).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('calls onComplete once per change from open to finished', () => {
    const onComplete = vi.fn();
    const { rerender } = render(card({ checklist: [step('a', true), step('b', false)], onComplete }));
    // A new array with equal contents stands for a refresh: one of two steps is still open, so
    // nothing is due.
    rerender(card({ checklist: [step('a', true), step('b', false)], onComplete }));
    expect(onComplete).not.toHaveBeenCalled();

    rerender(card({ checklist: [step('a', true), step('b', true)], onComplete }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(rowKeys()).toEqual([]);

    // Refreshes that keep it complete, even with a new callback, call nothing.
    rerender(card({ checklist: [step('a', true), step('b', true)], onComplete }));
    const later = vi.fn();
    // A new callback makes the effect run again although completion did not change, so this shows
    // that the remembered state holds the call back.
    rerender(card({ checklist: [step('a', true), step('b', true)], onComplete: later }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    // Reopening a step resets the remembered state, so finishing again counts as a second change.
    rerender(card({ checklist: [step('a', false), step('b', true)], onComplete }));
    rerender(card({ checklist: [step('a', true), step('b', true)], onComplete }));
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});
