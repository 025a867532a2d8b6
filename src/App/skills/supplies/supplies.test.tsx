/*
 * Renders the supplies section with `VornelCategory` records and checks it from the outside: which
 * boxes are ticked, which texts show and what reaches `saveFormData`. Helpers build the category,
 * render it with a spy and read the three boxes in their order on screen.
 */
import 'orvale-components/registerIcons';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Manager } from '../../core/i18n/Manager';
import { VornelCategory } from '../../core/records/VornelCategory';
import { WithFlags, categoryData } from '../../../test/skillsSupport';
import { VornelCategorySuppliesView } from './VornelCategorySuppliesView';

/**
 * `unknown` lets the cases pass missing, null or empty answers, which the section has to accept.
 */
const cleaning = (answers: unknown) =>
  new VornelCategory(categoryData({ id: '59', name: 'Cleaning', answers }) as never);

/**
 * Hands back the view as well as the spy, since the last test needs it to render again.
 */
function renderSupplies(category: VornelCategory | null) {
  const saveFormData = vi.fn();
  const view = render(
    <WithFlags>
      <VornelCategorySuppliesView category={category} saveFormData={saveFormData} />
    </WithFlags>,
  );
  return { saveFormData, view };
}

/**
 * Reads the state that assistive technology gets; `getByTestId` throws when a box is absent, so a
 * missing box cannot pass for an unticked one.
 */
const ticked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
const boxes = () => ['hasGeneralCleaningSupplies', 'hasMop', 'hasVacuum'].map(ticked);

describe('VornelCategorySuppliesView', () => {
  it('shows the three questions from the answers, and a tick reports all three', () => {
    const { saveFormData } = renderSupplies(
      cleaning({ has_general_cleaning_supplies: true, has_mop: false, has_vacuum: false }),
    );
    expect(screen.getByText('Supplies')).toBeTruthy();
    expect(boxes()).toEqual([true, false, false]);
    expect(screen.getByRole('checkbox', { name: 'Mop' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('hasMop'));
    // The two untouched answers must be in the report too, not just the one that changed.
    expect(saveFormData).toHaveBeenLastCalledWith({
      answers: { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false },
    });
    expect(boxes()).toEqual([true, true, false]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
  ])('asks the questions unticked when the answers are %s, instead of loading for ever', (_name, answers) => {
    const { saveFormData } = renderSupplies(cleaning(answers));
    // `queryByTestId` answers null where `getByTestId` would throw, so it suits a check for
    // absence.
    expect(screen.queryByTestId('supplyViewLoading')).toBeNull();
    expect(boxes()).toEqual([false, false, false]);
    fireEvent.click(screen.getByTestId('hasGeneralCleaningSupplies'));
    expect(saveFormData).toHaveBeenLastCalledWith({
      answers: { has_general_cleaning_supplies: true, has_mop: false, has_vacuum: false },
    });
  });

  it.each([
    ['en-US', 'Vacuum'],
    ['en-GB', 'Hoover'],
    ['en-CA', 'Hoover'],
  ])(
    'in %s names the vacuum %s with no sub label and keeps its answers when the category changes later',
    (locale, label) => {
      const before = Manager.getCurrentLocale();
      Manager.setLocale(locale);
      // The locale is shared by everything that uses `Manager`; this puts it back even if an
      // assertion below fails.
      onTestFinished(() => void Manager.setLocale(before));
      const { view } = renderSupplies(cleaning({ has_mop: true }));
      expect(screen.getByText(/Swiffer Wet/)).toBeTruthy();
      expect(screen.getByText(/Multi-purpose cleaner/)).toBeTruthy();
      const vacuumRow = screen.getByTestId('hasVacuum-container').parentElement!;
      // Compares the row's whole text, so any sub label beside the name would fail the test.
      expect(vacuumRow.textContent).toBe(label);
      // Rendering again keeps the mounted section and its state. The new category ticks only the
      // vacuum, yet the mop stays the one ticked box.
      view.rerender(
        <WithFlags>
          <VornelCategorySuppliesView category={cleaning({ has_vacuum: true })} saveFormData={() => {}} />
        </WithFlags>,
      );
      expect(boxes()).toEqual([false, true, false]);
    },
  );
});
