/*
 * Checks the intro screen with its real picture, by the computed colours of the bars and the
 * navigation call of Next. The first test waits out the real delay; the second uses fake timers to
 * leave the screen before it ends.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cssVar } from '../../core/styles/cssVar';
import { WithFlags } from '../../../test/skillsSupport';
import { CategoryTaxonomySkillsIntro } from './CategoryTaxonomySkillsIntro';

const grey = cssVar('mvLightContainerFillEmphasis');
/**
 * Block numbers start at 1, as in the test ids, not at 0 as in the table.
 */
const colourOf = (index: number) =>
  getComputedStyle(screen.getByTestId(`ColoredSkeleton.block${index}`)).backgroundColor;
/**
 * Computed styles read `rgb(...)`, so they are turned into upper-case hex for comparison: `rgb(11,
 * 79, 117)` becomes `#0B4F75`. The slice drops an alpha part.
 */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();

describe('CategoryTaxonomySkillsIntro', () => {
  it('draws the picture grey, colours it shortly after, and leads on to the skills with Next', async () => {
    const navigation = { navigate: vi.fn() };
    const view = render(
      <WithFlags>
        <CategoryTaxonomySkillsIntro navigation={navigation} />
      </WithFlags>,
    );
    expect(screen.getByText("It's all about having the right skills for the job.")).toBeTruthy();
    expect(screen.getByText(/We've reorganized categories/)).toBeTruthy();
    expect(screen.getByText('This will help you get hired for the right job.')).toBeTruthy();
    expect([1, 2, 5, 9].map((index) => hex(colourOf(index)))).toEqual(Array(4).fill(grey.toUpperCase()));
    await waitFor(() => expect(screen.getByTestId('ColoredSkeleton').getAttribute('data-loading')).toBe('false'), {
      timeout: 3000,
    });
    // Blocks 1 and 2 are the heading and a row of the first family, 5 and 6 of the second, 7 and 9
    // of the third.
    expect([1, 2, 5, 6, 7, 9].map((index) => hex(colourOf(index)))).toEqual(
      (
        [
          'mvMountingEmphasis',
          'mvMountingMain',
          'mvAssemblyEmphasis',
          'mvAssemblyMain',
          'mvCleaningEmphasis',
          'mvCleaningMain',
        ] as const
      ).map((name) => cssVar(name).toUpperCase()),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MySkills');
    view.unmount();
  });

  it('does no harm when left before the picture takes its colours', () => {
    vi.useFakeTimers();
    const view = render(
      <WithFlags>
        <CategoryTaxonomySkillsIntro navigation={{ navigate: () => {} }} />
      </WithFlags>,
    );
    // The unmount must come before the clock moves: 1000 ms is past the 500 ms delay, so a timer
    // left running would fire in the next line.
    view.unmount();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    vi.useRealTimers();
  });
});
