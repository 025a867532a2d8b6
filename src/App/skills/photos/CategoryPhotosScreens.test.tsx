/*
 * Drives the photo screens as a user would, with a sandbox behind the network client and a fake
 * image picker in place of the device's. A case either puts an entry into the store by hand, which
 * spares the fetch, or opens a skill the sandbox knows and waits for the grid. It then presses,
 * types or picks, and checks the screen together with the recorded requests, dialogs and tracking
 * calls. Harness, stores, dialogs and picker are shared module state, so the hooks put them back
 * around each case.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { BLUE_JPEG_BASE64, BROWN_JPEG_BASE64 } from '../../../test/jpegFixtures';
import { createFakeImagePicker, setImagePicker, type FakeImagePicker } from '../../../platform/imagePicker';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { FlashMessageHost } from '../../ui/flashMessage';
import { WithFlags } from '../../../test/skillsSupport';
import { VornelCategoryFormActions } from '../form/VornelCategoryFormActions';
import { VornelCategoryFormStore } from '../form/VornelCategoryFormStore';
import { CATEGORY_PHOTOS_PATH } from './CategoryPhotosActions';
import { CategoryPhotoPolicyFooter } from './CategoryPhotoPolicyFooter';
import { CategoryPhotosIndex, rowThumbnails } from './CategoryPhotosIndex';
import { CategoryPhotosShow, firstScreenfulRows, gridItems } from './CategoryPhotosShow';
import { CategoryPhotosStore } from './CategoryPhotosStore';
import { costInput, isValidCostEstimate } from './costEstimate';
import { EditCategoryPhotoModal } from './EditCategoryPhotoModal';
import type { CategoryPhoto, CategoryPhotosEntry } from './VornelCategoryPhotos';

/**
 * The harness is built once for the file, while the picker is new for each case, so its recorded
 * calls start from none.
 */
let api: ApiHarness;
let picker: FakeImagePicker;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// An entry left by an earlier case would let a screen open without its fetch, and an open dialog
// would answer for the wrong case.
beforeEach(() => {
  api.reset();
  CategoryPhotosStore.initialize();
  resetDialogs();
  api.signIn();
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
// These replacements sit on shared modules, so without undoing them a spy or a draft form would
// reach the next case.
afterEach(() => {
  setImagePicker(null);
  VornelCategoryFormStore.reset();
  vi.restoreAllMocks();
});

/**
 * Ids count from 1000 and file names from 1: photos(2) gives 1000 with /p/1.jpg and 1001 with
 * /p/2.jpg.
 */
const photos = (count: number): CategoryPhoto[] =>
  Array.from({ length: count }, (_, n) => ({
    id: 1000 + n,
    image_url: `/p/${n + 1}.jpg`,
    thumbnail_image_url: `/p/${n + 1}-thumb.jpg`,
  }));

/**
 * Id '2001' gives the category '702001', the same one serverEntry answers with, so an upload's
 * reply finds this entry in the store.
 */
const entry = (count: number, id = '2001'): CategoryPhotosEntry => ({
  id,
  vornel_category_id: `70${id}`,
  name: 'Interior Painting',
  vornel_category_photos: photos(count),
  is_persisted: true,
  is_interested: true,
});

/**
 * Sends the action that a list fetch sends, so a screen opened afterwards finds its entry and has
 * no need to load.
 */
const hold = (...items: CategoryPhotosEntry[]) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_UPDATED, data: { items } });

/**
 * The header is not rendered here: the screen hands its title and button to setParams, and the
 * mock returned from here is how a case reads them. The message host is included because the
 * notice after a save appears in it and not in the screen.
 */
function renderShow(params: Record<string, unknown>) {
  const navigation = { setParams: vi.fn() };
  render(
    <WithFlags>
      <CategoryPhotosShow route={{ params }} navigation={navigation} />
      <FlashMessageHost />
    </WithFlags>,
  );
  return navigation;
}

/**
 * Later calls replace earlier ones, so the last call tells what the header shows now. The result
 * is undefined when there is no call or no button.
 */
const lastNavRight = (navigation: { setParams: ReturnType<typeof vi.fn> }) =>
  navigation.setParams.mock.calls.at(-1)?.[0]?.navRight;

const pickedImage = (data: string, n: number) => ({
  path: `blob:picked-${n}`,
  mime: 'image/jpeg',
  width: 900,
  height: 900,
  size: data.length,
  data,
});

/** Two photos from the library, each through the cropper, as the sheet hands them over. */
function queuePick(...images: string[]) {
  // The picker answers once with the whole selection, then the cropper once for each picture. Two
  // images therefore take three answers, used up in that order.
  picker.answerNext(
    'openPicker',
    images.map((data, n) => pickedImage(data, n)),
  );
  images.forEach((data, n) => picker.answerNext('openCropper', pickedImage(data, n)));
}

/**
 * Answers have to be queued before this runs. With none queued the pick counts as cancelled, which
 * one case relies on.
 */
async function pickFromLibrary() {
  fireEvent.click(screen.getByTestId('uploadButton'));
  fireEvent.click(await screen.findByText('Select from library'));
}

describe('the overview', () => {
  // The newest photo comes first. Counts 0 and 1 make sure that the number left over does not turn
  // negative, and 2 that it is still 0 when both fit.
  it.each([
    [0, [], 0],
    [1, ['/p/1-thumb.jpg'], 0],
    [2, ['/p/2-thumb.jpg', '/p/1-thumb.jpg'], 0],
    [5, ['/p/5-thumb.jpg', '/p/4-thumb.jpg'], 3],
  ])('a row of %i photos shows thumbnails %j and %i more', (count, urls, more) => {
    expect(rowThumbnails(entry(count))).toEqual({ urls, more });
  });

  it('lists the skills after its fetch with "Add photos", two thumbnails or +3, and opens one', async () => {
    // The spy records and still calls through, so the real tracking code runs too.
    const track = vi.spyOn(Analytics, 'trackEvent');
    const navigation = { navigate: vi.fn() };
    render(
      <WithFlags>
        <CategoryPhotosIndex navigation={navigation} />
      </WithFlags>,
    );
    // Read straight after the render, before the reply can arrive.
    expect(screen.getByTestId('loading')).toBeTruthy();
    const list = await screen.findByTestId('categoryPhotosIndex');
    expect(within(list).getByText('Help your business shine')).toBeTruthy();
    // The name's parent is its row, so the checks below look at that row and not at the thumbnails
    // of other skills.
    const tv = within(list).getByText('TV Mounting').parentElement!;
    expect(within(tv).getAllByTestId('categoryThumbnail')).toHaveLength(2);
    // The sandbox holds five photos for this skill, and two of them are drawn.
    expect(within(tv).getByText('+3')).toBeTruthy();
    expect(within(list).getAllByText('Add photos').length).toBeGreaterThan(0);
    expect(track).toHaveBeenCalledWith('BusinessPhotos-Presented');

    fireEvent.click(within(list).getByText('TV Mounting'));
    // The event carries the id as a number, the route carries it as text.
    expect(track).toHaveBeenCalledWith('Profile-BusinessPhotos-AddPhotos-Tapped', { category_id: 1101 });
    expect(navigation.navigate).toHaveBeenCalledWith('CategoryPhotosShow', { vornelCategoryId: '1101' });
  });

  it('the footer links to the photo policy in the web view; without an address it shows nothing', async () => {
    // Comes first because no address has been dispatched yet; once the bootstrap holds one, this
    // half could not be shown.
    const { unmount } = render(
      <WithFlags>
        <CategoryPhotoPolicyFooter />
      </WithFlags>,
    );
    expect(screen.queryByTestId('categoryPhotoPolicyFooter')).toBeNull();
    unmount();
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.BOOTSTRAP_UPDATED,
        bootstrapProps: { support_data: { base: { category_photos_url: 'https://example.com/photo-policy' } } },
      }),
    );
    render(
      <WithFlags>
        <CategoryPhotoPolicyFooter />
      </WithFlags>,
    );
    expect(screen.getByText(/Learn more about our accepted photo policy/)).toBeTruthy();
    // The name 'here' is the label taken out of the markdown; the brackets and the address must
    // not show in it.
    fireEvent.click(screen.getByRole('link', { name: 'here' }));
    expect(await screen.findByTestId('webviewModal-categoryPhotoPolicy')).toBeTruthy();
    // The bootstrap store is not among those reset before each case, so this case ends with the
    // clean-up action. The footer is still mounted and may redraw, hence act.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
  });

  it('a 5xx shows Retry, which spins again and then shows the list', async () => {
    // With times at 1 just the first load fails, so the one that Retry starts reaches the sandbox.
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'GET', status: 503, times: 1 });
    render(
      <WithFlags>
        <CategoryPhotosIndex navigation={{ navigate: vi.fn() }} />
      </WithFlags>,
    );
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByText('TV Mounting')).toBeTruthy();
  });

  // The log-out or the forced update takes these: the screen ends its spinner and says nothing.
  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('a %i ends the spinner and shows no failure of its own', async (status, handled) => {
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'GET', status, times: 1 });
    render(
      <WithFlags>
        <CategoryPhotosIndex navigation={{ navigate: vi.fn() }} />
      </WithFlags>,
    );
    // The checks that something is absent would also pass too early. Waiting for the handling and
    // then for the screen makes sure that the failure has been dealt with first.
    await waitFor(handled);
    expect(await screen.findByTestId('categoryPhotosIndex')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByTestId('categoryPhotosIndexError')).toBeNull();
  });
});

describe('the photos of one skill', () => {
  // The row with 49 is the last count with an upload tile and the one with 50 the first without.
  // Edit needs at least one photo, so an empty skill has no header button.
  it.each([
    [0, true, '0 of 50 photos', null],
    [49, true, '49 of 50 photos', 'Edit'],
    [50, false, '50 of 50 photos', 'Edit'],
  ])('with %i photos: upload tile %s, "%s", header button %s', async (count, tile, line, button) => {
    hold(entry(count));
    // Both 49 and 50 photos give 50 grid items, since the tile takes the place of the missing one;
    // the button check below is what separates the two.
    expect(gridItems(photos(count))).toHaveLength(tile ? count + 1 : count);
    const navigation = renderShow({ vornelCategoryId: '2001' });
    expect(screen.getByTestId('numberOfPhotos').textContent).toBe(line);
    expect(!!screen.queryByTestId('uploadButton')).toBe(tile);
    // The header is set after the render, not during it, so the calls are not there at once.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalled());
    expect(navigation.setParams.mock.calls[0][0].title).toBe('Interior Painting');
    // A missing button and a null one both read as null, to match the table.
    expect(lastNavRight(navigation)?.label ?? null).toBe(button);
  });

  it('a full grid draws its first screenful of rows first, in order, not all 50 photos at once', () => {
    hold(entry(50));
    renderShow({ vornelCategoryId: '2001' });
    // Taken from the screen's own function, so the case follows the window size instead of fixing
    // a number of rows.
    const firstRows = firstScreenfulRows();
    const tiles = screen.getAllByTestId(/^thumbnail\d+$/);
    // The grid has three columns. Unless the first screenful is smaller than the full set, the
    // next check could not tell a partial draw from a complete one.
    expect(firstRows * 3).toBeLessThan(50);
    expect(tiles.map((tile) => tile.getAttribute('data-testid'))).toEqual(
      photos(firstRows * 3).map((photo) => `thumbnail${photo.id}`),
    );
  });

  it('fetches behind the spinner when the store has no entry; a 5xx offers Retry', async () => {
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'GET', status: 500, times: 1 });
    renderShow({ vornelCategoryId: '3001' });
    fireEvent.click(await screen.findByText('Retry'));
    // The sandbox's skill 3001 starts with two photos; the counts in the cases below build on
    // that.
    await waitFor(() => expect(screen.getByTestId('numberOfPhotos').textContent).toBe('2 of 50 photos'));
  });

  it('uploads two picked photos, one body each, and tracks the photo once', async () => {
    // Resolves at once in place of the real call, so nothing is sent and the number of calls can
    // be counted.
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    renderShow({ vornelCategoryId: '3001' });
    // The upload tile belongs to the loaded grid, so the pick has to wait for it.
    await screen.findByTestId('photoGrid');
    queuePick(BROWN_JPEG_BASE64, BLUE_JPEG_BASE64);
    await pickFromLibrary();
    // Two were there and two were added.
    await waitFor(() => expect(screen.getByTestId('numberOfPhotos').textContent).toBe('4 of 50 photos'));
    const posts = api.requests(`/${CATEGORY_PHOTOS_PATH}`).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    // The selection is made once and each picture is then cropped in turn.
    expect(picker.calls.map((call) => call.method)).toEqual(['openPicker', 'openCropper', 'openCropper']);
    // Wait for the batch to end before counting: an event sent later would otherwise be missed by
    // the check for exactly one.
    await waitFor(() => expect(screen.queryByTestId('spinnerLoader')).toBeNull());
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Worken Added Business Photo', { screen: 'CategoryPhotosShow' });
  });

  it('one of two uploads failing gives one alert, and the other photo shows', async () => {
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    renderShow({ vornelCategoryId: '3001' });
    await screen.findByTestId('photoGrid');
    // Fails one upload and lets the other through. The body carries a message of its own, which is
    // expected in the alert in place of a general text.
    api.fault({
      path: `/${CATEGORY_PHOTOS_PATH}`,
      method: 'POST',
      status: 422,
      times: 1,
      body: {
        errors: [{ code: 'invalid_image', key: 'vornel_category_photo', message: 'The photo is not a JPEG image.' }],
      },
    });
    queuePick(BROWN_JPEG_BASE64, BLUE_JPEG_BASE64);
    await pickFromLibrary();
    await waitFor(() => expect(readOpenDialog()?.message).toBe('The photo is not a JPEG image.'));
    // Two at the start plus the one that succeeded; a failure does not undo or stop the rest of
    // the batch.
    expect(screen.getByTestId('numberOfPhotos').textContent).toBe('3 of 50 photos');
    act(() => pressDialogButton('OK'));
    // Nothing opens behind the dismissed alert, so the batch reports its failure once.
    expect(readOpenDialog()).toBeUndefined();
    // One success is enough for the event, as the case with no success shows from the other side.
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('no upload succeeding records no event; a cancelled pick uploads nothing', async () => {
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    renderShow({ vornelCategoryId: '3001' });
    await screen.findByTestId('photoGrid');
    // Nothing is queued, so this pick ends as a cancelled one.
    await pickFromLibrary();
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'POST', status: 500 });
    queuePick(BROWN_JPEG_BASE64);
    await pickFromLibrary();
    // The alert marks the end of the failed batch; the check that no event was sent means
    // something only after it.
    await waitFor(() => expect(readOpenDialog()).toBeDefined());
    expect(track).not.toHaveBeenCalled();
    // The single request belongs to the second pick, so the cancelled one sent nothing.
    expect(api.requests(`/${CATEGORY_PHOTOS_PATH}`).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('cuts a pick to the room left and says how many were left out', async () => {
    // With 49 held there is room for one of the three picked photos, which leaves two out.
    hold(entry(49));
    renderShow({ vornelCategoryId: '2001' });
    // The held entry is not the sandbox's: answer its upload with a full entry.
    api.fault({ path: `/${CATEGORY_PHOTOS_PATH}`, method: 'POST', status: 200, body: { ...serverEntry(50) } });
    queuePick(BROWN_JPEG_BASE64, BLUE_JPEG_BASE64, BROWN_JPEG_BASE64);
    await pickFromLibrary();
    await waitFor(() =>
      expect(readOpenDialog()?.message).toBe('2 photos were left out: a skill holds at most 50 photos.'),
    );
    // The cut is made before sending: one request, not three with two refused.
    expect(api.requests(`/${CATEGORY_PHOTOS_PATH}`).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByTestId('numberOfPhotos').textContent).toBe('50 of 50 photos');
  });

  it('a picker failure shows its default message', async () => {
    renderShow({ vornelCategoryId: '3001' });
    await screen.findByTestId('photoGrid');
    // The failure is queued as the picker's answer, so it takes the path a real picker error
    // would.
    picker.answerNext('openPicker', picker.failure());
    await pickFromLibrary();
    await waitFor(() =>
      expect(readOpenDialog()?.message).toMatch(/^Something went wrong. Try checking your permissions/),
    );
  });

  it('Edit enters managing mode from the header; a tap asks, Delete posts .../delete', async () => {
    const alerts = vi.spyOn(AppActions, 'showAlert');
    const navigation = renderShow({ vornelCategoryId: '3001' });
    await screen.findByTestId('photoGrid');
    await waitFor(() => expect(lastNavRight(navigation)?.label).toBe('Edit'));
    // Stands in for a press on the header button, which is not drawn in this test.
    act(() => AppActions.launchNavItem(lastNavRight(navigation)));
    await waitFor(() => expect(lastNavRight(navigation)?.label).toBe('Done'));
    const tiles = screen.getAllByTestId(/^thumbnail\d+$/);
    // One layer for each of the two photos; the upload tile gets none.
    expect(screen.getAllByTestId('trashLayer')).toHaveLength(2);
    fireEvent.click(tiles[0]);
    // The alert's content is read from the call itself, and its button is then run directly,
    // without going through a drawn dialog.
    const alert = alerts.mock.calls[0][0] as {
      body: { title: { text: string } };
      buttons: Array<{ text: string; onPress?: () => void }>;
    };
    expect(alert.body.title.text).toBe('Delete Photo');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Delete', 'Cancel']);
    act(() => alert.buttons[0].onPress?.());
    await waitFor(() => expect(screen.getByTestId('numberOfPhotos').textContent).toBe('1 of 50 photos'));
    // The tile's test id ends in the photo's id. The element can still be read here although its
    // photo has left the grid.
    const photoId = tiles[0].getAttribute('data-testid')!.replace('thumbnail', '');
    expect(api.requests(`/api/v3/vornel/vornel_category_photos/${photoId}/delete`)).toHaveLength(1);
    // The upload tile leaves managing mode.
    fireEvent.click(screen.getByTestId('uploadButton'));
    await waitFor(() => expect(lastNavRight(navigation)?.label).toBe('Edit'));
  });

  it('a tap opens the edit modal; Save stays open spinning until the PUT succeeds', async () => {
    renderShow({ vornelCategoryId: '3001' });
    await screen.findByTestId('photoGrid');
    // The same tap that asks about deleting in managing mode opens the editor outside it.
    fireEvent.click(screen.getAllByTestId(/^thumbnail\d+$/)[0]);
    const modal = await screen.findByTestId('editCategoryPhotoModal');
    fireEvent.change(within(modal).getByTestId('captionTextInput'), { target: { value: 'Shelves' } });
    fireEvent.change(within(modal).getByTestId('costEstimateTextInput'), { target: { value: '120' } });
    fireEvent.click(within(modal).getByTestId('editCategoryPhotoCTA'));
    // Looked for right after the press, while the request is still under way; the next line waits
    // for the reply to close the modal.
    expect(within(modal).getByTestId('editPhotoSaving')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('editCategoryPhotoModal')).toBeNull());
    const [put] = api.requests().filter((r) => r.method === 'PUT');
    // The cost travels as the text that was typed; turning it into a number is left to the reply's
    // parser.
    expect(put.body).toEqual({ caption: 'Shelves', cost_estimate: '120', country_iso_code: 'US' });
    expect(await screen.findByText('Your changes were saved.')).toBeTruthy();
  });

  it('a failed PUT keeps the modal open with the typed caption and cost, and shows the error', async () => {
    renderShow({ vornelCategoryId: '3001' });
    await screen.findByTestId('photoGrid');
    // The star stands for the photo's id, which comes from the sandbox and is not known here.
    api.fault({ path: '/api/v3/vornel/vornel_category_photos/*', method: 'PUT', status: 500, times: 1 });
    fireEvent.click(screen.getAllByTestId(/^thumbnail\d+$/)[0]);
    const modal = await screen.findByTestId('editCategoryPhotoModal');
    fireEvent.change(within(modal).getByTestId('captionTextInput'), { target: { value: 'Kept' } });
    fireEvent.change(within(modal).getByTestId('costEstimateTextInput'), { target: { value: '75' } });
    fireEvent.click(within(modal).getByTestId('editCategoryPhotoCTA'));
    expect(await within(modal).findByTestId('editPhotoFailure')).toBeTruthy();
    // The typed values must outlive the failure, so that saving again needs no retyping.
    expect((within(modal).getByTestId('captionTextInput') as HTMLTextAreaElement).value).toBe('Kept');
    expect((within(modal).getByTestId('costEstimateTextInput') as HTMLInputElement).value).toBe('75');
    expect(screen.queryByTestId('spinnerLoader')).toBeNull();
  });

  it('new-form mode keeps photos on the device under text ids, never asks the server, opens no modal', async () => {
    // In this mode the photos belong to a draft in the form store, so the draft has to exist
    // before the screen opens.
    VornelCategoryFormActions.update({ data: { id: '2001', name: 'Interior Painting', vornel_category_id: '9' } });
    renderShow({ vornelCategoryId: '2001', newForm: true });
    await screen.findByTestId('photoGrid');
    queuePick(BROWN_JPEG_BASE64, BLUE_JPEG_BASE64);
    await pickFromLibrary();
    await waitFor(() => expect(screen.getByTestId('numberOfPhotos').textContent).toBe('2 of 50 photos'));
    const held = VornelCategoryFormStore.get()?.data?.vornel_category_photos as CategoryPhoto[];
    // The base64 text itself is kept, in the order picked, since no server holds a copy to load
    // later.
    expect(held.map((photo) => photo.data)).toEqual([BROWN_JPEG_BASE64, BLUE_JPEG_BASE64]);
    const ids = held.map((photo) => photo.id);
    // Two photos under one id would share a tile's test id and could not be told apart.
    expect(new Set(ids).size).toBe(2);
    // The local- prefix keeps these ids apart from the server's numeric ones; the number after it
    // starts at 1 and has no leading zeros.
    for (const id of ids) expect(String(id)).toMatch(/^local-[1-9]\d*$/);
    fireEvent.click(screen.getByTestId(`thumbnail${ids[0]}`));
    expect(screen.queryByTestId('editCategoryPhotoModal')).toBeNull();
    // Covers reads as well as writes: the paths of list, upload, edit and delete contain this
    // text.
    expect(api.requests().filter((r) => r.path.includes('vornel_category_photos'))).toEqual([]);
  });
});

/**
 * Shaped as the server answers and not as the store holds it: numeric ids and category_name, which
 * the parser turns into the entry's form.
 */
function serverEntry(count: number) {
  return {
    category_id: 2001,
    vornel_category_id: 702001,
    category_name: 'Interior Painting',
    vornel_category_photos: photos(count),
  };
}

describe('the cost of a photo', () => {
  // Blank text passes, so a cost may be left out. Spaces around the digits are ignored, but a
  // space between them, a sign or a comma fails.
  it.each([
    ['', true],
    ['  ', true],
    ['150', true],
    [' 42 ', true],
    ['-5', false],
    ['+5', false],
    ['-', false],
    ['1,5', false],
    ['1 5', false],
  ])('"%s" passes the check: %s', (text, valid) => {
    expect(isValidCostEstimate(text)).toBe(valid);
  });

  it('typing one, point, five leaves 15, and a fifth character is refused', () => {
    // The point is dropped as it is typed: '1.' becomes '1', and adding 5 gives '15', not 1.5.
    expect(costInput(costInput('1') + '.') + '5').toBe('15');
    const onSubmitEdit = vi.fn().mockResolvedValue(undefined);
    render(
      <WithFlags>
        <EditCategoryPhotoModal
          photo={{ id: 7, cost_estimate: 0 }}
          toggleEditing={vi.fn()}
          onSubmitEdit={onSubmitEdit}
        />
      </WithFlags>,
    );
    const cost = screen.getByTestId('costEstimateTextInput') as HTMLInputElement;
    // A stored cost of 0 is shown as an empty field, so the user does not have to delete a zero
    // first.
    expect(cost.value).toBe('');
    // A change event replaces the whole value, so each text is what the field would hold after one
    // more key.
    for (const text of ['1', '1.', '1.5']) fireEvent.change(cost, { target: { value: text } });
    expect(cost.value).toBe('15');
    fireEvent.change(cost, { target: { value: '12345' } });
    // The first four digits stay and the fifth is cut off; the input is not refused as a whole.
    expect(cost.value).toBe('1234');
  });

  it('a failed check shows the error and sends nothing; the close control never sends', () => {
    const onSubmitEdit = vi.fn().mockResolvedValue(undefined);
    const toggleEditing = vi.fn();
    render(
      <WithFlags>
        <EditCategoryPhotoModal
          photo={{ id: 7, caption: 'Old', country_iso_code: 'GB' }}
          toggleEditing={toggleEditing}
          onSubmitEdit={onSubmitEdit}
        />
      </WithFlags>,
    );
    // The currency sign follows the photo's own country code, here GB.
    expect(screen.getByText('£')).toBeTruthy();
    // The minus sign is let through while typing and is stopped by the check on Save, which is
    // what brings up the error.
    fireEvent.change(screen.getByTestId('costEstimateTextInput'), { target: { value: '-5' } });
    fireEvent.click(screen.getByTestId('editCategoryPhotoCTA'));
    expect(screen.getByText('You can only add numeric values to the total cost')).toBeTruthy();
    fireEvent.click(screen.getByTestId('closeModalX'));
    expect(onSubmitEdit).not.toHaveBeenCalled();
    expect(toggleEditing).toHaveBeenCalledTimes(1);
    // toggleEditing is a mock, so the modal is still drawn after the close press and can be used
    // again. Correcting the cost is enough to send it, with the untouched caption and country code
    // included.
    fireEvent.change(screen.getByTestId('costEstimateTextInput'), { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('editCategoryPhotoCTA'));
    expect(onSubmitEdit).toHaveBeenCalledWith(7, { caption: 'Old', cost_estimate: '5', country_iso_code: 'GB' });
  });
});
