/*
 * Tests the pitch editor and the sample card by rendering them against records placed directly in
 * the stores, without a server. Each editor test seeds a category first and then calls
 * `renderSection`, because the component takes its starting text on mount. The returned spy shows
 * what the form would receive.
 */
import 'orvale-components/registerIcons';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NEW_ENDPOINTS_FLAG, WithFlags, categoryData, putActivated, putInCatalogue } from '../../../test/skillsSupport';
import { QuickPitchIntro } from './QuickPitchIntro';
import { VornelCategoryDescriptionSection } from './VornelCategoryDescriptionSection';

// The stores outlive a single test, so they are emptied first; otherwise a category seeded earlier
// could still be found.
beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

function renderSection(categoryId: string, flags: string[] = []) {
  const saveFormData = vi.fn();
  render(
    <WithFlags flags={flags}>
      <VornelCategoryDescriptionSection categoryId={categoryId} saveFormData={saveFormData} />
    </WithFlags>,
  );
  return saveFormData;
}

/**
 * A multiline input is a textarea in the DOM, hence the cast. Both helpers query again on each
 * call, so they read the current state after a change.
 */
const input = () => screen.getByTestId('description') as HTMLTextAreaElement;
const count = () => screen.getByTestId('descriptionCharacterCount').textContent;

describe('VornelCategoryDescriptionSection', () => {
  it('starts an activated category with its pitch, counts it and reports each change', () => {
    const pitch = 'p'.repeat(120);
    putInCatalogue([categoryData({ description: pitch })]);
    const saveFormData = renderSection('2001');
    expect(screen.getByText('Skills & Experience')).toBeTruthy();
    expect(input().value).toBe(pitch);
    expect(count()).toBe('120/500');
    fireEvent.change(input(), { target: { value: 'I paint.' } });
    expect(saveFormData).toHaveBeenLastCalledWith({ description: 'I paint.' });
    expect(count()).toBe('8/500');
  });

  it('starts empty with the placeholder for a category the Worken is only interested in', () => {
    // Interested but not persisted, so the category is not activated and the editor must start
    // empty.
    putInCatalogue([categoryData({ is_persisted: false, is_interested: true })]);
    renderSection('2001');
    expect(input().value).toBe('');
    expect(input().getAttribute('placeholder')).toMatch(/^e\.g\. I have 3 years of experience/);
    expect(count()).toBe('0/500');
  });

  it('calls a next-gen category’s card the experience pitch, found in the newer store with the flag on', () => {
    // This record goes into the activated list, not the catalogue, so the lookup finds it only
    // with the flag passed below.
    putActivated([categoryData({ id: 1101, is_next_gen_booking_category: true, description: 'Mounting.' })]);
    renderSection('1101', [NEW_ENDPOINTS_FLAG]);
    expect(screen.getByText('Experience pitch')).toBeTruthy();
    expect(screen.getByText(/Stand out to clients by sharing your experience/)).toBeTruthy();
    expect(input().value).toBe('Mounting.');
  });
});

describe('QuickPitchIntro', () => {
  it('shows the sample worker with rating, reviews and tasks, and the sample pitch', () => {
    render(<QuickPitchIntro />);
    const card = screen.getByTestId('quickPitchIntroContainer');
    // The parentheses around the review count come from the component, not from the translated
    // text, so they are checked here too.
    for (const text of ['4.8', '(58 reviews)', '88 overall tasks', 'How I Can Help']) {
      expect(card.textContent).toContain(text);
    }
    expect(card.textContent).toContain('bring my own tools');
  });
});
