/*
 * Drives the form store through its action, the dispatcher and localStorage, then draws the tips
 * view that reads from it. The held value changes at once on a dispatch, while the saved copy
 * follows asynchronously, so checks on storage wait and checks on the store do not. The store is
 * one shared object for all the tests, which is why it is emptied after each of them. The last
 * cases fill other category stores instead, to show where the view looks when the form store is
 * empty.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { putActivated, putInCatalogue, categoryData, WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryTipsView } from '../tips/VornelCategoryTipsView';
import { VornelCategoryFormActions } from './VornelCategoryFormActions';
import { VornelCategoryFormStore, VORNEL_CATEGORY_FORM_KEY } from './VornelCategoryFormStore';

/**
 * A missing key reads as null, the same as a stored null. Text that is not JSON would throw here,
 * so the test with broken text reads localStorage directly.
 */
const saved = () => JSON.parse(localStorage.getItem(VORNEL_CATEGORY_FORM_KEY) ?? 'null');

/**
 * Covers the shapes the view has to draw: a bullet with two sub-bullets, one with an empty list,
 * and a section without any `bullets` key. That makes two bullets and two sub-bullets, the counts
 * checked further down.
 */
const tips = {
  title: 'Tips for painting',
  description: 'What clients look for.',
  button_label: 'See tips',
  sections: [
    {
      title: 'Before you start',
      bullets: [
        { title: 'Cover the floor', bullets: [{ title: 'Drop cloths' }, { title: 'Tape' }] },
        { title: 'Move furniture', bullets: [] },
      ],
    },
    { title: 'Heading only' },
  ],
};

// The reset empties the form store alone; the dispatch also reaches whatever other stores listen
// for the cleanup.
afterEach(() => {
  VornelCategoryFormStore.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

describe('VornelCategoryFormStore', () => {
  it('holds the one category it is given, the same object, saves it and announces it', async () => {
    const listener = vi.fn();
    VornelCategoryFormStore.addChangeListener(listener);
    const category = { data: { id: '2001', name: 'Interior Painting' } };
    VornelCategoryFormActions.update(category);
    // `toBe` checks identity: the store holds the very object it was given, and the copy is made
    // just for storage.
    expect(VornelCategoryFormStore.get()).toBe(category);
    expect(listener).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saved()).toEqual(category));
    // Emptying the store does not detach listeners, so each test removes its own.
    VornelCategoryFormStore.removeChangeListener(listener);
  });

  // `find` compares with `===`, so the number 2001 does not match the text '2001'.
  it.each([
    ['the same text id', '2001', true],
    ['the same digits as a number', 2001, false],
    ['another id', '59', false],
  ])('find with %s', (_name, id, found) => {
    const category = { data: { id: '2001' } };
    VornelCategoryFormActions.update(category);
    expect(VornelCategoryFormStore.find(id)).toBe(found ? category : null);
  });

  it('keeps photo images in memory only: the saved copy has no base64 data', async () => {
    const photos = [
      { id: 'local-1', data: 'QUJD', image_url: 'blob:a', thumbnail_image_url: 'blob:a' },
      { id: 'local-2', data: 'REVG', image_url: 'blob:b', thumbnail_image_url: 'blob:b' },
    ];
    // Saving strips `data` from each photo in a copy. Stripping it from the held photos instead
    // would lose the images the form still needs, which the last check guards against.
    VornelCategoryFormActions.update({ data: { id: '2001', vornel_category_photos: photos } });
    await waitFor(() => expect(saved()).not.toBeNull());
    expect(saved().data.vornel_category_photos).toEqual([
      { id: 'local-1', image_url: 'blob:a', thumbnail_image_url: 'blob:a' },
      { id: 'local-2', image_url: 'blob:b', thumbnail_image_url: 'blob:b' },
    ]);
    // The held record keeps them.
    expect((VornelCategoryFormStore.get()?.data?.vornel_category_photos as typeof photos)[0].data).toBe('QUJD');
  });

  it('DATA_CLEANUP and reset empty it and remove the key without a change event', async () => {
    // Both ways end in the same `reset`, reached once through the dispatcher and once directly.
    for (const empty of [
      () => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }),
      () => VornelCategoryFormStore.reset(),
    ]) {
      VornelCategoryFormActions.update({ data: { id: '1' } });
      await waitFor(() => expect(saved()).not.toBeNull());
      // Added after the update, so that the update's own change event is not counted.
      const listener = vi.fn();
      VornelCategoryFormStore.addChangeListener(listener);
      empty();
      expect(VornelCategoryFormStore.get()).toBeNull();
      await waitFor(() => expect(localStorage.getItem(VORNEL_CATEGORY_FORM_KEY)).toBeNull());
      // Checked after the key is gone, so an event sent at any point up to then would be noticed.
      expect(listener).not.toHaveBeenCalled();
      VornelCategoryFormStore.removeChangeListener(listener);
    }
  });

  it('initialize takes back what was saved, and a value that does not read as a record as nothing', async () => {
    // Written straight to storage, as if an earlier run had left it, since going through the
    // action would also fill the held value.
    localStorage.setItem(VORNEL_CATEGORY_FORM_KEY, JSON.stringify({ data: { id: '7' } }));
    await VornelCategoryFormStore.initialize();
    // Compares by content, because the record read back from JSON is a new object.
    expect(VornelCategoryFormStore.find('7')).toEqual({ data: { id: '7' } });

    // With unreadable text the store ends up holding null and saves that null, which removes the
    // key. It still announces the change once, so listeners learn that loading is over even when
    // nothing was found.
    localStorage.setItem(VORNEL_CATEGORY_FORM_KEY, '{not json');
    const listener = vi.fn();
    VornelCategoryFormStore.addChangeListener(listener);
    await VornelCategoryFormStore.initialize();
    expect(VornelCategoryFormStore.get()).toBeNull();
    expect(localStorage.getItem(VORNEL_CATEGORY_FORM_KEY)).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    VornelCategoryFormStore.removeChangeListener(listener);
  });
});

/**
 * The stub has just `setParams`, the call by which the view sets its title, and is returned so
 * that a test can inspect it.
 */
function renderTipsView(props: { categoryId: string; title?: string }, flags: string[] = []) {
  const navigation = { setParams: vi.fn() };
  render(
    <WithFlags flags={flags}>
      <VornelCategoryTipsView {...props} navigation={navigation} />
    </WithFlags>,
  );
  return navigation;
}

describe('VornelCategoryTipsView', () => {
  it('spins until the form store holds the category, then shows its sections, bullets and sub-bullets', async () => {
    const navigation = renderTipsView({ categoryId: '2001', title: 'Given' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The update comes from outside React while the view is mounted; `act` lets the resulting
    // redraw finish before the checks.
    act(() => VornelCategoryFormActions.update({ data: { id: '2001', tips } }));
    expect(await screen.findByTestId('content')).toBeTruthy();
    expect(screen.getByText('What clients look for.')).toBeTruthy();
    expect(screen.getByText('Before you start')).toBeTruthy();
    expect(screen.getByText('Heading only')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getAllByText('◦')).toHaveLength(2);
    expect(screen.getByText('Drop cloths')).toBeTruthy();
    // The title inside the tips wins over the one given as a prop.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Tips for painting' }));
  });

  it('uses the given title when the tips have none, and leaves the title alone without one', async () => {
    // An empty title counts as none, so the prop is used.
    VornelCategoryFormActions.update({ data: { id: '2001', tips: { ...tips, title: '' } } });
    const withTitle = renderTipsView({ categoryId: '2001', title: 'Given' });
    await waitFor(() => expect(withTitle.setParams).toHaveBeenCalledWith({ title: 'Given' }));

    // A title is set a timer turn after the draw: the turn is run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered before the checks, so the real timers come back even when one of them fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Drawn after the fake timers are in place, so that the title's timer is a fake one and can be
    // run by hand. Without running it, the check below would pass merely because the turn had not
    // come yet.
    const without = renderTipsView({ categoryId: '2001' });
    act(() => vi.runOnlyPendingTimers());
    expect(without.setParams).not.toHaveBeenCalled();
  });

  // Holding the category is not enough to end the loading state: no other store was filled here,
  // so there are no tips to fall back to.
  it('keeps spinning for a category without tips in the form store', () => {
    VornelCategoryFormActions.update({ data: { id: '2001' } });
    renderTipsView({ categoryId: '2001' });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // The form store is left empty in both rows. The flag decides which store the tips come from, so
  // each row fills the one that belongs to its flag.
  it.each([
    ['the older catalogue store', [], () => putInCatalogue([categoryData({ tips })])],
    [
      'the activated store of the newer endpoints',
      ['new_vornel_category_endpoints_flag'],
      () => putActivated([categoryData({ id: '2001', tips })]),
    ],
  ])('opened from the edit screen, falls back to the tips of %s', async (_name, flags, fill) => {
    // The rows carry a function instead of filling the store themselves, because the table is
    // built before the tests run and the cleanup after an earlier test would empty it again.
    fill();
    renderTipsView({ categoryId: '2001' }, flags);
    expect(await screen.findByText('Cover the floor')).toBeTruthy();
  });
});
