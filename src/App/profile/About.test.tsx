/*
 * Checks where the About rows lead and how the licence list is drawn. Support data enters as a
 * dispatched bootstrap action, About reads it from its store, and a click is judged by what
 * reaches a spy on `Linker.safelyOpenURL`. The dispatched data outlives a render, so the second
 * half of the About test clears it before sending another set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import { Linker } from '../tracking/Linker';
import { About } from './About';
import { Acknowledgements } from './acknowledgements/Acknowledgements';
import licenses from './acknowledgements/licenses.generated.json';

afterEach(() => vi.restoreAllMocks());

const supportData = (locales: Record<string, Record<string, string>>, base: Record<string, string>) =>
  AppDispatcher.dispatch({
    actionType: ActionTypes.BOOTSTRAP_UPDATED,
    bootstrapProps: { support_data: { locales, base } },
  });

describe('About', () => {
  it("opens the locale's privacy address, the base terms address, and nothing without a web address", () => {
    // The spy replaces the real call with a resolved promise, so a click is recorded and nothing
    // is opened.
    const open = vi.spyOn(Linker, 'safelyOpenURL').mockResolvedValue();
    const locale = Manager.getCurrentLocale();
    // Privacy is given for the locale and the base, terms in the base alone: the first shows that
    // the locale wins, the second that the base fills a gap.
    supportData(
      { [locale]: { marketplace_privacy_url: 'https://example.test/privacy-local' } },
      { marketplace_privacy_url: 'https://example.test/privacy', marketplace_terms_url: 'https://example.test/terms' },
    );
    render(<About />);
    expect(screen.getAllByTestId('listItemTitle').map((t) => t.textContent)).toEqual([
      'Acknowledgements',
      'Privacy policy',
      'Terms & conditions',
    ]);
    fireEvent.click(screen.getByTestId('privacy'));
    fireEvent.click(screen.getByTestId('terms'));
    expect(open.mock.calls).toEqual([['https://example.test/privacy-local'], ['https://example.test/terms']]);

    // Forgets the two recorded calls but keeps the replacement, so the last expectation counts
    // later clicks alone.
    open.mockClear();
    // About is already mounted, so `act` lets the store's changes reach its rows before the next
    // clicks.
    act(() => {
      AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
      supportData({}, { marketplace_terms_url: 'javascript:alert(1)' });
    });
    fireEvent.click(screen.getByTestId('privacy'));
    fireEvent.click(screen.getByTestId('terms'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('Acknowledgements', () => {
  it('draws one block per licence, in order; the generated list is sorted and not empty', async () => {
    render(<Acknowledgements licenses={['alpha 1.0.0\n\nMIT', 'beta 2.0.0\n\nISC']} />);
    expect(screen.getByText(/^alpha 1\.0\.0/)).toBeTruthy();
    expect(screen.getByText(/^beta 2\.0\.0/)).toBeTruthy();
    const names = (licenses as string[]).map((text) => text.split('\n')[0]);
    expect(names.length).toBeGreaterThan(10);
    // Sorts a copy, because `sort` works in place and would make the comparison pass for any
    // order. The comparison goes by character code, not by locale.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    expect(names.some((name) => name.startsWith('react-native-web '))).toBe(true);
  });

  it('loads the generated list by itself', async () => {
    render(<Acknowledgements />);
    // Virtualised: the first blocks are drawn, the first package's licence first.
    const first = (licenses as string[])[0].split('\n')[0];
    // Waits for lines that open with a name and a three-part version, as the list is not there at
    // the first draw.
    expect((await screen.findAllByText(/^\S+ \d+\.\d+\.\d+/))[0].textContent?.startsWith(first)).toBe(true);
  });
});
