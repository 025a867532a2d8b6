/*
 * Checks the badge in two ways: drawn through the themed wrapper, where colours and margins are
 * read from the DOM, and through resolveBadge alone, where the order of caller value and preset
 * shows without drawing. Expected colours are named by their purpose role in the hex theme, so the
 * cases pin which role is used and not its value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { styleOf } from '../test/styleOf';
import { rgb } from '../test/TestStyling';
import { hexTheme, ThemedTestStyling } from '../test/ThemedTestStyling';
import { BadgeStatusType, BadgeTask, resolveBadge, type BadgeTaskProps } from './BadgeTask';

const { purpose } = hexTheme.colors;

function draw(props: BadgeTaskProps) {
  return render(
    <ThemedTestStyling>
      <BadgeTask {...props} />
    </ThemedTestStyling>,
  );
}

describe('BadgeTask', () => {
  // Labels are expected in capitals although the presets hold mixed case, because resolveBadge
  // raises them by default. The box is found under the default test id, built from the status.
  it.each([
    [BadgeStatusType.submitted, 'SUBMITTED', purpose.primary.extraSubtle, purpose.text.subtle],
    [BadgeStatusType.receiving, 'RECEIVING', purpose.primary.main, purpose.primary.subtle],
    [BadgeStatusType.sent, 'SENT', purpose.primary.subtle, purpose.text.main],
    [BadgeStatusType.notReceiving, 'NOT RECEIVING', purpose.component.emphasis, purpose.text.subtle],
    [BadgeStatusType.taskCanceled, 'THIS TASK HAS BEEN CANCELED', purpose.component.emphasis, purpose.text.subtle],
    [BadgeStatusType.issue, 'ISSUE', purpose.error.extraSubtle, purpose.text.main],
  ])('given only the status %s shows its preset label and colours', (status, label, background, text) => {
    draw({ badgeStatus: status });
    const box = screen.getByTestId(`badge-task-${status}`);
    expect(styleOf(box).backgroundColor).toBe(rgb(background));
    // The canceled status alone has a top margin; the others resolve to 0.
    expect(styleOf(box).marginTop).toBe(status === BadgeStatusType.taskCanceled ? '2px' : '0px');
    const labelNode = screen.getByText(label);
    expect(styleOf(labelNode).color).toBe(rgb(text));
  });

  it('defaults to submitted; caller values win, values passed as undefined keep the preset', () => {
    expect(resolveBadge({}, purpose)).toMatchObject({ label: 'SUBMITTED', testID: 'badge-task-submitted' });
    // A key that is present but undefined must not erase the preset, as a plain object spread
    // would do.
    expect(
      resolveBadge({ badgeStatus: BadgeStatusType.issue, backgroundColor: undefined, testID: undefined }, purpose),
    ).toMatchObject({ backgroundColor: purpose.error.extraSubtle, testID: 'badge-task-issue' });
    // A caller's label is raised like a preset one, so 'Paid out' comes back as 'PAID OUT'.
    expect(
      resolveBadge(
        { badgeStatus: BadgeStatusType.sent, label: 'Paid out', backgroundColor: '#123456', textColor: '#654321' },
        purpose,
      ),
    ).toMatchObject({ label: 'PAID OUT', backgroundColor: '#123456', textColor: '#654321' });
    // Only an explicit false keeps the case as written.
    expect(resolveBadge({ label: 'Mixed Case', isUpperCase: false }, purpose).label).toBe('Mixed Case');
  });

  it('for a status outside the table draws an empty box without background, named after that status', () => {
    draw({ badgeStatus: 'archived' });
    const box = screen.getByTestId('badge-task-archived');
    expect(box.textContent).toBe('');
    // An unset background can read as transparent black, as the word or as an empty string, so all
    // three forms pass.
    expect(styleOf(box).backgroundColor).toMatch(/^(rgba\(0, 0, 0, 0\)|transparent|)$/);
    // Unlike the label and the background, the text colour has a fallback when there is no preset.
    expect(resolveBadge({ badgeStatus: 'archived' }, purpose).textColor).toBe(purpose.text.main);
  });
});
