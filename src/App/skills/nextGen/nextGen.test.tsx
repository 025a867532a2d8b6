/*
 * Tests the booking content by itself: which entry it finds, what it draws from it and which title
 * it gives the screen. Each test fills the settings, and once the catalogue, before rendering,
 * then reads the document and the setOptions mock that renderContent returns. One test changes the
 * settings while the component is mounted, to show that it follows them.
 */
import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { WithFlags, categoryData, putInCatalogue, putSettings } from '../../../test/skillsSupport';
import { NextGenBookingCategoryContent } from './NextGenBookingCategoryContent';

/**
 * A complete entry by default; the given fields are spread last and so replace the defaults. The
 * id is a number, while the tests pass it to the component as a string.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  category_id: 1104,
  title: 'Assembly is priced by Marlovenix',
  subtitle: 'Set price per task',
  description: 'One price for the whole task.',
  body: { flat_rate: 'One flat price', invitations: 'More invitations', expectations: 'Clear expectations' },
  options: [{ id: 'q1', title: 'How is the price set?', answer: 'From your metro area.' }],
  ...fields,
});

/**
 * Only the indefinite banner has a label_text, so finding 'Stopped' on screen shows which of the
 * two was chosen.
 */
const partnership = {
  temporary_block_banner: { title: 'Invitations paused', description: 'For a while.' },
  indefinite_block_banner: {
    title: 'Invitations stopped',
    description: 'Until further notice.',
    label_text: 'Stopped',
  },
};

beforeEach(() => {
  // Clears what an earlier test dispatched, so a blocked category in the catalogue cannot add a
  // banner elsewhere.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

/**
 * Without an argument the component gets an undefined id and shows the all-mounting update.
 */
function renderContent(categoryId?: string) {
  const navigation = { setOptions: vi.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <WithFlags>
        <NextGenBookingCategoryContent categoryId={categoryId} />
      </WithFlags>
    </NavigationContext.Provider>,
  );
  return navigation.setOptions;
}

describe('NextGenBookingCategoryContent', () => {
  it('finds the entry of a numeric category id by its text, with its rows, questions and title', () => {
    putSettings({ next_gen_booking_content: { pricing_info: [entry()] } });
    const setOptions = renderContent('1104');
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Assembly is priced by Marlovenix' });
    expect(screen.getByText('Set price per task')).toBeTruthy();
    expect(
      ['flat_rate', 'invitations', 'expectations'].map(
        (key) => screen.getByTestId(`NextGenBookingCategoryContent.${key}`).textContent,
      ),
    ).toEqual(['One flat price', 'More invitations', 'Clear expectations']);
    expect(screen.getByRole('button', { name: 'How is the price set?' })).toBeTruthy();
    // No category was put in the catalogue here, so there is no block_type and the banner's block
    // is left out.
    expect(screen.queryByTestId('BlockInviteBanner')).toBeNull();
  });

  it('draws nothing for an id no entry names, and still titles the screen "Category update"', () => {
    putSettings({ next_gen_booking_content: { pricing_info: [entry()] } });
    const setOptions = renderContent('59');
    expect(screen.queryByTestId('NextGenBookingCategoryContent')).toBeNull();
    // The title is set in an effect that runs even when the component returns null, hence the
    // fallback text.
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Category update' });
  });

  it('shows the all-mounting update without an id, and follows a new title from the settings', () => {
    putSettings({ next_gen_booking_content: { all_mounting_update_info: entry({ title: 'Mounting is changing' }) } });
    const setOptions = renderContent();
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Mounting is changing' });
    // act waits for the re-render and its effects; the title differs from the first one, so the
    // effect sets the options again.
    act(() =>
      putSettings({ next_gen_booking_content: { all_mounting_update_info: entry({ title: 'Mounting has changed' }) } }),
    );
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Mounting has changed' });
  });

  it('shows the category’s block banner when its invitations are blocked', () => {
    // The block state comes from the category record and the banner's wording from the settings,
    // so both have to be filled before rendering.
    putInCatalogue([categoryData({ id: 1104, block_type: 'indefinite' })]);
    putSettings({ next_gen_booking_content: { pricing_info: [entry()] }, partnership_content: partnership });
    renderContent('1104');
    expect(screen.getByTestId('BlockInviteBanner.label').textContent).toBe('Stopped');
    // The banner is added to the entry's content and does not take its place.
    expect(screen.getByText('Set price per task')).toBeTruthy();
  });
});
