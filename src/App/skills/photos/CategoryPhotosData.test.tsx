/*
 * Checks how the photo store reacts to dispatched actions, how the photo endpoints fill that store
 * from the sandbox, and how DispatcherListener routes actions to a screen. The store cases
 * dispatch by hand and read the result back; the endpoint cases run the real actions and check
 * both the recorded requests and the stored entry. Store, dispatcher and harness are shared by the
 * cases, so state is reset before each store or endpoint case and listeners are removed at its
 * end.
 */
import { Component } from 'react';
import { render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { BROWN_JPEG_BASE64 } from '../../../test/jpegFixtures';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { DispatcherListener } from '../../core/extensions/DispatcherListener';
import { AddSpinnerLoader } from '../../ui/AddSpinnerLoader';
import { CategoryPhotosActions, CATEGORY_PHOTOS_PATH, categoryPhotoPath } from './CategoryPhotosActions';
import { CategoryPhotosStore } from './CategoryPhotosStore';
import type { CategoryPhotosEntry } from './VornelCategoryPhotos';

/**
 * The numbers become photo ids, so [1, 2] gives two photos. The two category ids are passed
 * separately because the merge matches on one and find on the other.
 */
const entry = (id: string, vornelId: string, photos: number[] = []): CategoryPhotosEntry => ({
  id,
  vornel_category_id: vornelId,
  vornel_category_photos: photos.map((n) => ({ id: n })),
  name: `Category ${id}`,
  is_persisted: true,
  is_interested: true,
});

/**
 * Without an argument the action carries no data, which leaves a record that has no items. That
 * differs from a store that was never filled.
 */
const fill = (items?: CategoryPhotosEntry[]) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_UPDATED, data: items ? { items } : undefined });
const entryReply = (item: CategoryPhotosEntry) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_ENTRY_UPDATED, data: { items: [item] } });
/**
 * Reduces the store to pairs of id and photo count, so entry('2', '20', [1, 2]) reads as ['2', 2].
 * It is undefined both without a record and without items.
 */
const heldIds = () =>
  CategoryPhotosStore.get()?.data.items?.map((item) => [item.id, item.vornel_category_photos?.length]);

describe('CategoryPhotosStore', () => {
  // The store is one module-wide object; without this a case would start from the entries of the
  // case before it.
  beforeEach(() => CategoryPhotosStore.initialize());

  // The merge matches on vornel_category_id, not on id. In the last row the reply has id 9 and
  // category 10, so it takes the place of both entries 1 and 2 while 3 stays. A reply that matches
  // nothing is not appended.
  it.each([
    ['no record', undefined, entry('1', '10', [1]), undefined],
    ['a record without items', 'empty', entry('1', '10', [1]), undefined],
    [
      'no matching entry',
      [entry('1', '10'), entry('2', '20')],
      entry('3', '30', [1]),
      [
        ['1', 0],
        ['2', 0],
      ],
    ],
    [
      'one match',
      [entry('1', '10'), entry('2', '20')],
      entry('2', '20', [1, 2]),
      [
        ['1', 0],
        ['2', 2],
      ],
    ],
    [
      'two entries with one vornel_category_id',
      [entry('1', '10'), entry('2', '10'), entry('3', '30')],
      entry('9', '10', [1]),
      [
        ['9', 1],
        ['9', 1],
        ['3', 0],
      ],
    ],
  ] as const)('the entry merge with %s emits a change each time', (_name, start, reply, expected) => {
    // An undefined start dispatches nothing, so the store has no record at all; 'empty' makes a
    // record without items.
    if (start === 'empty') fill();
    else if (start) fill([...start]);
    // Added after the fill, so the count covers the merge alone.
    const listener = vi.fn();
    CategoryPhotosStore.addChangeListener(listener);
    entryReply(reply);
    // One change is announced even in the rows where the reply alters nothing.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(heldIds()).toEqual(expected);
    CategoryPhotosStore.removeChangeListener(listener);
  });

  it('a later fetch replaces the items whole; find gives a new wrapper on each call', () => {
    // Has to come before the first fill, while the store is still as initialize left it.
    expect(CategoryPhotosStore.get()).toBeNull();
    expect(CategoryPhotosStore.find('1')).toEqual({ data: undefined });
    fill([entry('1', '10'), entry('2', '20')]);
    // Entry 1 is absent from this second list and so disappears: a list reply is not merged with
    // the held one.
    fill([entry('2', '20', [5])]);
    expect(heldIds()).toEqual([['2', 1]]);
    const first = CategoryPhotosStore.find('2');
    const second = CategoryPhotosStore.find('2');
    // The wrapper is new but the entry inside is the same object, so code that compares by
    // identity must compare data and not the wrapper.
    expect(first).not.toBe(second);
    expect(first.data).toBe(second.data);
    // Looked up by the catalogue id, as text.
    expect(CategoryPhotosStore.find('20').data).toBeUndefined();
    // The lookup does not convert: the number 2 misses the entry whose id is the text '2'. Callers
    // with a numeric id have to turn it into text first.
    expect(CategoryPhotosStore.find(2).data).toBeUndefined();
  });

  it('DATA_CLEANUP leaves an empty record and announces it; other actions are ignored', () => {
    fill([entry('1', '10')]);
    const listener = vi.fn();
    CategoryPhotosStore.addChangeListener(listener);
    // Stands for an action the store has no interest in; it must not wake the listeners.
    AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED });
    expect(listener).not.toHaveBeenCalled();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CategoryPhotosStore.get()?.data.items).toBeUndefined();
    expect(CategoryPhotosStore.find('1').data).toBeUndefined();
    CategoryPhotosStore.removeChangeListener(listener);
  });
});

describe('CategoryPhotosActions against the sandbox', () => {
  let api: ApiHarness;
  beforeAll(async () => {
    api = await createApiHarness();
  });
  afterAll(() => api.close());
  // Faults and recorded requests from an earlier case must not leak in, and the store must be
  // empty before the case fetches.
  beforeEach(() => {
    api.reset();
    CategoryPhotosStore.initialize();
    api.signIn();
  });

  // Reads the store anew on each call, because a write's reply replaces the entry; a reference
  // kept from before a write would show the old photos. It needs a fetch first.
  const tv = () => CategoryPhotosStore.find('1101').data!;

  it('fetches the entries parsed, uploads with a body of exactly three fields, edits and deletes', async () => {
    await CategoryPhotosActions.fetch();
    expect(tv()).toMatchObject({ name: 'TV Mounting', is_persisted: true, is_interested: true });
    expect(typeof tv().vornel_category_id).toBe('string');
    expect(tv().vornel_category_photos).toHaveLength(5);

    // The caller gives two fields and upload adds file_type, which makes the three checked below.
    await CategoryPhotosActions.upload({
      vornel_category_id: tv().vornel_category_id,
      vornel_category_photo: BROWN_JPEG_BASE64,
    });
    // The list and the upload share one path, so the method tells them apart.
    const [post] = api.requests(`/${CATEGORY_PHOTOS_PATH}`).filter((r) => r.method === 'POST');
    expect(Object.keys(post.body as object).sort()).toEqual([
      'file_type',
      'vornel_category_id',
      'vornel_category_photo',
    ]);
    expect((post.body as Record<string, unknown>).file_type).toBe('image/jpeg');
    expect(tv().vornel_category_photos).toHaveLength(6);

    const photoId = tv().vornel_category_photos![0].id;
    // The cost goes out as the text '90' and is stored as the number 90, since the reply passes
    // through the parser.
    await CategoryPhotosActions.update(photoId, { caption: 'On brick', cost_estimate: '90', country_iso_code: 'US' });
    expect(tv().vornel_category_photos![0]).toMatchObject({ caption: 'On brick', cost_estimate: 90 });

    await CategoryPhotosActions.delete(photoId);
    // Five fetched, one uploaded, one deleted: back to five.
    expect(tv().vornel_category_photos).toHaveLength(5);
    expect(api.requests(`/${categoryPhotoPath(photoId)}/delete`)[0].body).toEqual({});
  });

  it('a failure rejects with the client’s error and dispatches nothing; the store keeps its entry', async () => {
    await CategoryPhotosActions.fetch();
    // The fetch above recorded its own list action. Emptying the array in place drops it, so that
    // the check for dispatched photo actions sees the failed calls alone.
    api.actions.length = 0;
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'POST', status: 500 });
    await expect(
      CategoryPhotosActions.upload({
        vornel_category_id: tv().vornel_category_id,
        vornel_category_photo: BROWN_JPEG_BASE64,
      }),
    ).rejects.toMatchObject({ message: expect.any(String) });
    // A reply with status 200 but no items array is refused by categoryPhotosListOf before
    // anything is dispatched, so the stored entry survives a malformed answer as well.
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'GET', status: 200, body: { entries: [] } });
    await expect(CategoryPhotosActions.fetch()).rejects.toBeInstanceOf(Error);
    expect(api.actions.filter((a) => a.actionType.startsWith('CATEGORY_PHOTOS'))).toEqual([]);
    expect(tv().vornel_category_photos).toHaveLength(5);
  });

  // The slash becomes %2F while the dots stay, so '1/../2' remains one path segment and cannot
  // climb to another path.
  it.each([
    ['digits', 640001, 'api/v3/vornel/vornel_category_photos/640001'],
    ['text with a slash', '1/../2', 'api/v3/vornel/vornel_category_photos/1%2F..%2F2'],
  ])('puts a photo id of %s into the path encoded', (_name, id, path) => {
    expect(categoryPhotoPath(id)).toBe(path);
  });
});

describe('DispatcherListener', () => {
  class Screen extends Component<{ currentRoute?: { routeName: string } }> {
    seen: string[] = [];
    override render() {
      return null;
    }
  }
  // Holds the receiver and the type of each callback run. Both cases that use it share the array,
  // so they empty it first.
  const seen: Array<[unknown, string]> = [];
  // The listener sits inside a second wrapper, which shows that the callback reaches the screen
  // itself through the nesting.
  const Wrapped = AddSpinnerLoader(
    DispatcherListener(Screen, {
      actionCallbacks: {
        // Written as a method because it needs the this it is called with; an arrow function would
        // take the surrounding one.
        [ActionTypes.NAVIGATOR_PHOTO_EDIT](this: Screen, action: Action) {
          seen.push([this, action.actionType]);
        },
      },
    }),
  );

  it('runs the callback on the innermost screen for its types only, and nothing once closed', () => {
    seen.length = 0;
    const view = render(<Wrapped />);
    // This type has no entry in actionCallbacks, so of the two dispatches just the second is
    // recorded.
    AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_PHOTO_DONE });
    AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_PHOTO_EDIT });
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBeInstanceOf(Screen);
    view.unmount();
    // After the unmount the count must stay at 1; a listener left registered would raise it to 2.
    AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_PHOTO_EDIT });
    expect(seen).toHaveLength(1);
  });

  it('skips an action meant for another route', () => {
    seen.length = 0;
    render(<Wrapped currentRoute={{ routeName: 'CategoryPhotosShow' }} />);
    // The routes differ, so this one is skipped and the next one counts. The case above shows that
    // an action naming no route is still delivered.
    AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_PHOTO_EDIT, currentRoute: { routeName: 'Other' } });
    AppDispatcher.dispatch({
      actionType: ActionTypes.NAVIGATOR_PHOTO_EDIT,
      currentRoute: { routeName: 'CategoryPhotosShow' },
    });
    expect(seen).toHaveLength(1);
  });

  it('fails at once without its callbacks, naming them', () => {
    // The error comes from the wrapping call itself, before any render, so a missing option shows
    // up when the module loads.
    expect(() => DispatcherListener(Screen, {})).toThrow(/actionCallbacks: object of action-keys callbacks/);
  });
});
