/*
 * Shows one skill's photos as a grid and lets the user add, caption and delete them, against the
 * server or, with newForm set, in the local form record. The route component turns parameters into
 * props for the spinner-wrapped screen, which reads its category from one of two stores and
 * redraws when either changes. Handlers don't return new photos to the view: they call actions,
 * and the grid and header follow from the store change. A ref named latest holds the current
 * category and mode, so deferred and memoized callbacks read present values rather than those of
 * an old render.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useMutation } from '../../core/bindings/useMutation';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { retryError, screenFailure, useLoad, useStoreChange, useStoresState } from '../../core/bindings';
import ScreenScale from '../../core/dates/ScreenScale';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions, type NavigationParamsHandle } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { showSuccessMessage } from '../../ui/flashMessage/showSuccessMessage';
import { ImagePicker } from '../../ui/imagePicker/ImagePicker';
import type { ImagePickerError, ImageSource } from '../../ui/imagePicker/ImagePickerManager';
import { isHandledGlobally } from '../../core/network/HTTPClientErrorObject';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AddSpinnerLoader } from '../../ui/AddSpinnerLoader';
import { useClearableSetTimeout, useDispatchListener } from '../../ui/bindings';
import { Icon } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListErrorBar } from '../../ui/widgets';
import { VornelCategoryFormActions } from '../form/VornelCategoryFormActions';
import { VornelCategoryFormStore, type FormCategory } from '../form/VornelCategoryFormStore';
import { CategoryPhotosActions } from './CategoryPhotosActions';
import { CategoryPhotosStore } from './CategoryPhotosStore';
import { EditCategoryPhotoModal, type CategoryPhotoForm } from './EditCategoryPhotoModal';
import { ProgressiveImage } from './ProgressiveImage';
import type { CategoryPhoto } from './VornelCategoryPhotos';

/**
 * The %{...} placeholders are filled from the object passed to i18n.t, so their names must match
 * the keys used at the call sites. The one and other forms belong to the count value that
 * handleUpload passes.
 */
export const CATEGORY_PHOTOS_SHOW_TEXTS = {
  edit_button_label: 'Edit',
  done_button_label: 'Done',
  delete_photo_alert_title: 'Delete Photo',
  delete_photo_alert_body: 'Are you sure you want to delete this photo?',
  delete_photo_alert_delete_button_label: 'Delete',
  delete_photo_alert_cancel_button_label: 'Cancel',
  successful_update: 'Your changes were saved.',
  photo_count_summary: '%{photo_count} of %{maximum_photos} photos',
  upload_progress: 'Uploading %{current} of %{total} photos…',
  photos_left_out: {
    one: '1 photo was left out: a skill holds at most %{maximum_photos} photos.',
    other: '%{count} photos were left out: a skill holds at most %{maximum_photos} photos.',
  },
  upload_photos: 'Upload photos',
  photo_label: 'Photo %{number}',
  delete_photo_label: 'Delete photo %{number}',
} as const;

const i18n = Manager.key('CategoryPhotosShow', CATEGORY_PHOTOS_SHOW_TEXTS);

/**
 * Governs three things that must agree: whether the upload tile is drawn, how many picked photos
 * are accepted, and the total in the summary line.
 */
export const MAXIMUM_PHOTOS = 50;
/** How long new-form changes keep the spinner, as a save on the server would. */
export const NEW_FORM_WAIT_MS = 1000;
const COLUMNS = 3;
const TILE_MARGIN = 4;

export const PICKER_OPTIONS = { rawData: true, allowsEditing: true, sortOrder: 'desc', multiple: true } as const;

// Photos made on the device, counted for the run: ids that never repeat and never read as 0.
let localPhotoCount = 0;
export function nextLocalPhotoId(): string {
  localPhotoCount += 1;
  return `local-${localPhotoCount}`;
}

/**
 * The 16 matches the grid style's horizontal padding of 8 on both sides, and each column then
 * gives up its left and right margins. At a width of 376: (376 - 16) / 3 = 120, less 8, gives a
 * tile of 112 in a row 120 high.
 */
export function tileSide(screenWidth: number = ScreenScale.screenWidth): number {
  return (screenWidth - 16) / COLUMNS - 2 * TILE_MARGIN;
}

/** A row of the grid: the tiles' side and their margins above and below. */
const rowHeight = () => tileSide() + 2 * TILE_MARGIN;

/** The rows that fill one screen: what the grid draws before the rest. */
export function firstScreenfulRows(screenHeight: number = ScreenScale.screenHeight): number {
  // Rounds up so a partly visible row is drawn too: a height of 800 with rows of 120 gives 6.67,
  // hence 7. The floor of 1 keeps the list's initial count and batch size from reaching zero when
  // the height reads as 0.
  return Math.max(1, Math.ceil(screenHeight / rowHeight()));
}

// Rows of fixed height: the grid places them without measuring each one.
const rowLayout = (_: unknown, index: number) => ({ length: rowHeight(), offset: rowHeight() * index, index });

/**
 * Stands in the same list as the photos, so it needs an id for keyExtractor. Its key becomes "0",
 * which cannot collide with the "local-1" style ids made on the device.
 */
interface UploadTile {
  id: 0;
  uploadButton: true;
}

type GridItem = CategoryPhoto | UploadTile;

const isUploadTile = (item: GridItem): item is UploadTile => (item as UploadTile).uploadButton === true;

/** What the grid shows: the upload tile first while there is room, then the photos in order. */
export function gridItems(photos: CategoryPhoto[]): GridItem[] {
  // At the limit the tile disappears and the photo array itself is returned: 49 photos give 50
  // items with the tile, and 50 photos also give 50 items, without it.
  if (photos.length >= MAXIMUM_PHOTOS) return photos;
  // A list that already carries an upload tile passes through unchanged, since a second one would
  // repeat the key "0".
  if (photos.some((photo) => (photo as Partial<UploadTile>).uploadButton)) return photos;
  return [{ id: 0, uploadButton: true }, ...photos];
}

interface SpinnerProp {
  start(): void;
  stop(): void;
}

/**
 * The data may be absent or null, so readers go through optional chaining. The name and the
 * category id are typed unknown and are turned into strings where they are used.
 */
interface CategoryHolder {
  data?: (FormCategory['data'] & { name?: unknown; vornel_category_id?: unknown }) | null;
}

export interface CategoryPhotosShowProps {
  vornelCategoryId: string;
  title?: string;
  newForm?: boolean;
  navigation?: NavigationParamsHandle;
  AddSpinnerLoader: SpinnerProp;
}

/**
 * Null and an empty array mean different things here. Null says the photos are not there yet,
 * which triggers the fetch on first showing and draws no grid; an empty array is a loaded category
 * without photos, which draws the grid with its upload tile.
 */
function photosOf(category: CategoryHolder | null): CategoryPhoto[] | null {
  const photos = category?.data?.vornel_category_photos;
  return Array.isArray(photos) ? (photos as CategoryPhoto[]) : null;
}

/**
 * Accepts whatever a rejected promise carries: a string message is taken as is, anything else is
 * converted, so a thrown 'offline' reads as "offline".
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface TileProps {
  photo: CategoryPhoto;
  number: number;
  managingPhotos: boolean;
  onPress: (photoId: CategoryPhoto['id']) => void;
}

/** One photo of the grid; in managing mode a tap asks to delete it. */
export const TouchablePhotoSquare = memo(function TouchablePhotoSquare({
  photo,
  number,
  managingPhotos,
  onPress,
}: TileProps) {
  const side = tileSide();
  // In managing mode the label names the deletion, as that is what a tap leads to. Otherwise the
  // caption is appended when there is one: "Photo 3, Sunset", or plain "Photo 3" when filter drops
  // an empty caption.
  const label = managingPhotos
    ? i18n.t('delete_photo_label', { number })
    : [i18n.t('photo_label', { number }), photo.caption].filter(Boolean).join(', ');
  return (
    <TouchableOpacity
      testID={`thumbnail${photo.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { width: side, height: side }]}
      onPress={() => onPress(photo.id)}
      {...({ dataSet: { ddActionName: 'touchablePhotoSquare' } } as object)}
    >
      <ProgressiveImage
        testID="touchablePhotoSquare"
        source={{ uri: photo.image_url ?? '' }}
        thumbnailSource={{ uri: photo.thumbnail_image_url ?? photo.image_url ?? '' }}
        style={{ width: side, height: side }}
        resizeMode="cover"
      />
      {managingPhotos ? (
        <View style={styles.trashLayer} testID="trashLayer">
          <Icon type="trash2" style={styles.trashGlyph} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const UploadButton = memo(function UploadButton({ onPress }: { onPress: () => void }) {
  const side = tileSide();
  return (
    <TouchableOpacity
      testID="uploadButton"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('upload_photos')}
      style={[styles.tile, styles.uploadTile, { width: side, height: side }]}
      onPress={onPress}
      {...({ dataSet: { ddActionName: 'uploadButton' } } as object)}
    >
      <Icon type="lnr-plus" style={styles.plus} />
    </TouchableOpacity>
  );
});

/**
 * Kept outside the component so both subscriptions get the same array on every render.
 */
const PHOTO_STORES = [CategoryPhotosStore, VornelCategoryFormStore];

/** The business photos of one skill: a grid to add, caption and delete them. */
export function CategoryPhotosShowScreen({
  vornelCategoryId,
  title,
  newForm,
  navigation,
  AddSpinnerLoader: spinner,
}: CategoryPhotosShowProps) {
  const readCategory = useCallback((): CategoryHolder | null => {
    if (!newForm) return CategoryPhotosStore.find(vornelCategoryId) as CategoryHolder;
    const record = VornelCategoryFormStore.find(vornelCategoryId) as CategoryHolder | null;
    // Fills in the missing list on the store's own record. Without it photosOf would return null
    // for a fresh form, and neither the grid nor its upload tile would appear.
    if (record?.data && !Array.isArray(record.data.vornel_category_photos)) record.data.vornel_category_photos = [];
    return record;
  }, [newForm, vornelCategoryId]);
  // A new box on every change of either store: the form store changes its record in place.
  const { category } = useStoresState(
    PHOTO_STORES,
    useCallback(() => ({ category: readCategory() }), [readCategory]),
  );
  const [managingPhotos, setManagingPhotos] = useState(false);
  const [photo, setPhoto] = useState<CategoryPhoto | null>(null);
  const [showImagePicker, setShowImagePicker] = useState(false);
  const [progress, setProgress] = useState<{ current: number; total: number } | null>(null);
  const photos = photosOf(category);
  const photosDataPresent = photos !== null;

  // Only the fetch's state: the category itself arrives through the store's change.
  const { isLoading: loading, error, reload } = useLoad(CategoryPhotosActions.fetch, { loadOnMount: false });

  // The header follows the photos and the mode, read once the state has settled.
  const latest = useRef({ category, managingPhotos });
  // Refreshed on every render, so timers and memoized handlers can read the category and mode
  // without listing them as dependencies.
  latest.current = { category, managingPhotos };
  const { clearableSetTimeout } = useClearableSetTimeout();
  const updateNavRightButton = useCallback(() => {
    // The zero delay lets the current update finish first; the callback then reads the ref instead
    // of values captured when it was scheduled.
    clearableSetTimeout(() => {
      const { category: now, managingPhotos: managing } = latest.current;
      if (!now?.data) return;
      // The title key is left out altogether when the route supplied a title, so this update
      // carries no title that could replace it. Spreading null adds nothing.
      AppActions.updateNavBar(navigation, {
        ...(title === undefined ? { title: String(now.data.name ?? '') } : null),
        navRight: navRightOf(managing, now),
      });
    }, 0);
  }, [clearableSetTimeout, navigation, title]);

  const handleCategoriesUpdate = updateNavRightButton;
  useStoreChange(PHOTO_STORES, handleCategoriesUpdate);

  const fetchPhotos = useCallback(() => {
    // A new form's photos live in the form store, so there is nothing to request and refreshing
    // the header is enough.
    if (newForm) handleCategoriesUpdate();
    else void reload();
  }, [newForm, handleCategoriesUpdate, reload]);

  // When first shown: fetch what the store lacks; name the header unless the route does.
  useEffect(() => {
    // The ref was set during the first render, so it already holds what the stores had then. A
    // title passed by the route skips the immediate header update, and a category without data
    // waits for a store change.
    const { category: first, managingPhotos: managing } = latest.current;
    if (photosOf(first) === null) fetchPhotos();
    if (title === undefined && first?.data) {
      AppActions.updateNavBar(navigation, {
        title: String(first.data.name ?? ''),
        navRight: navRightOf(managing, first),
      });
    }
    // Only the first showing does this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleManaging = useCallback(
    (on: boolean) => {
      setManagingPhotos(on);
      // Writes the mode into the ref at once instead of waiting for the next render, so a tap or
      // header refresh arriving in between acts on the new mode. The render that follows stores
      // the same value again.
      latest.current = { ...latest.current, managingPhotos: on };
      updateNavRightButton();
    },
    [updateNavRightButton],
  );
  useDispatchListener(
    useMemo(
      () => ({
        // These are the action types navRightOf puts on the header button, which is how the
        // button, drawn outside this component, switches the mode here.
        [ActionTypes.NAVIGATOR_PHOTO_DONE]: () => toggleManaging(false),
        [ActionTypes.NAVIGATOR_PHOTO_EDIT]: () => toggleManaging(true),
      }),
      [toggleManaging],
    ),
  );

  const toggleImagePicker = useCallback(() => setShowImagePicker((shown) => !shown), []);
  const hideImagePicker = useCallback(() => setShowImagePicker(false), []);

  const handleUploadButtonPress = useCallback(() => {
    // Adding photos ends managing mode, so a tap on a photo after the upload opens the editor
    // rather than the delete alert.
    if (latest.current.managingPhotos) toggleManaging(false);
    toggleImagePicker();
  }, [toggleManaging, toggleImagePicker]);

  // Each photo is deleted once however often it is pressed; the failure shows only while here.
  const { mutate: remove } = useMutation((photoId: CategoryPhoto['id']) => CategoryPhotosActions.delete(photoId), {
    keyOf: (photoId) => String(photoId),
  });
  const deletePhoto = useCallback(
    (photoId: CategoryPhoto['id']) => {
      // Started before the two paths split, so each must stop it: the server path in both of its
      // callbacks, the new-form path after the fixed wait.
      spinner.start();
      if (!newForm) {
        void remove(photoId, {
          onSuccess: () => spinner.stop(),
          onError: (failure) => {
            BaseErrorHandler.handleError({ error: failure });
            spinner.stop();
          },
        });
        return;
      }
      const record = latest.current.category;
      if (record?.data) {
        // Replaces the list on the record with a filtered copy, then hands the record to the
        // form's update action. An id that is no longer present leaves the same photos.
        record.data.vornel_category_photos = (photosOf(record) ?? []).filter((entry) => entry.id !== photoId);
        VornelCategoryFormActions.update(record as FormCategory);
      }
      void wait(NEW_FORM_WAIT_MS).then(() => spinner.stop());
    },
    [newForm, remove, spinner],
  );

  const handleDeleteButtonPress = useCallback(
    (photoId: CategoryPhoto['id']) => {
      // Nothing is deleted until the confirm button is pressed; the cancel button has no handler
      // of its own.
      AppActions.showAlert({
        body: {
          title: { text: i18n.t('delete_photo_alert_title') },
          body: { text: i18n.t('delete_photo_alert_body') },
        },
        buttons: [
          {
            text: i18n.t('delete_photo_alert_delete_button_label'),
            type: 'greenFill',
            style: { marginBottom: 8 },
            testID: 'deletePhotoConfirm',
            onPress: () => deletePhoto(photoId),
          },
          {
            text: i18n.t('delete_photo_alert_cancel_button_label'),
            type: 'greenSecondary',
            testID: 'deletePhotoCancel',
          },
        ],
      });
    },
    [deletePhoto],
  );

  const handleEditPhoto = useCallback(
    (photoId: CategoryPhoto['id']) => {
      // Caption changes go through a server update by photo id, which photos of a new form do not
      // have, so tapping one outside managing mode does nothing.
      if (newForm) return;
      // Looks the photo up by id in the current category; if it has gone meanwhile, the state
      // becomes null and no modal opens.
      setPhoto(photosOf(latest.current.category)?.find((entry) => entry.id === photoId) ?? null);
    },
    [newForm],
  );

  const handlePhotoPress = useCallback(
    (photoId: CategoryPhoto['id']) => {
      // Reads the mode from the ref, so this callback keeps its identity when the mode changes.
      if (latest.current.managingPhotos) handleDeleteButtonPress(photoId);
      else handleEditPhoto(photoId);
    },
    [handleDeleteButtonPress, handleEditPhoto],
  );

  const finishEditing = useCallback(() => setPhoto(null), []);

  /** Saves the form; the modal stays open until this settles, and keeps the form on a failure. */
  const onSubmitEdit = useCallback(
    async (photoId: CategoryPhoto['id'], form: CategoryPhotoForm): Promise<void> => {
      if (newForm) return;
      spinner.start();
      // There is no catch on purpose of the contract: a failed update skips the success message,
      // stops the spinner and rejects to the modal, which needs that rejection to know the save
      // failed.
      try {
        await CategoryPhotosActions.update(photoId, { ...form });
        showSuccessMessage(i18n.t('successful_update'));
      } finally {
        spinner.stop();
      }
    },
    [newForm, spinner],
  );

  // The count goes up as each photo is in, while the screen is there.
  const showProgress = useShownCallback(setProgress);
  // The picked photos, all at once; what they were and the event follow wherever the Worken is.
  const { mutate: uploadPhotos } = useMutation(async (images: ImageSource[]) => {
    // Failures of single server uploads are returned as a value instead of thrown, because one
    // pick can partly succeed. The caller's onSuccess therefore also handles the case where some
    // photos failed.
    let added = 0;
    let failure: unknown = null;
    if (newForm) {
      const record = latest.current.category;
      if (record?.data && images.length > 0) {
        // The picked file's uri serves as both the full image and the thumbnail, and each photo
        // gets a device-made id so that it can be keyed and deleted like the others.
        const made = images.map((image) => ({
          id: nextLocalPhotoId(),
          data: image.data ?? undefined,
          image_url: image.uri,
          thumbnail_image_url: image.uri,
        }));
        record.data.vornel_category_photos = [...(photosOf(record) ?? []), ...made];
        VornelCategoryFormActions.update(record as FormCategory);
        added = made.length;
      }
      await wait(NEW_FORM_WAIT_MS);
    } else {
      // Comes from the loaded record, not from the vornelCategoryId prop, and is read once before
      // the uploads start so that the whole pick goes to the same category.
      const entryCategoryId = latest.current.category?.data?.vornel_category_id;
      let done = 0;
      showProgress(images.length > 0 ? { current: 1, total: images.length } : null);
      // The uploads run in parallel, and allSettled waits for every one, so a failure neither
      // cancels the others nor hides how many got through.
      const results = await Promise.allSettled(
        images.map((image) =>
          CategoryPhotosActions.upload({
            vornel_category_id: String(entryCategoryId ?? ''),
            vornel_category_photo: image.data ?? '',
          }).finally(() => {
            // Counts settled uploads, failed ones included. With 3 photos the text starts at 1 of
            // 3, moves to 2 and then 3 as the first two settle, and min keeps the last one from
            // showing 4 of 3.
            done += 1;
            showProgress({ current: Math.min(done + 1, images.length), total: images.length });
          }),
        ),
      );
      showProgress(null);
      added = results.filter((result) => result.status === 'fulfilled').length;
      // Takes the first rejection in picking order, not in order of time; later ones are not
      // reported.
      failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected')?.reason ?? null;
    }
    // Tracked once per pick however many photos went in, and not at all when none did.
    if (added > 0) {
      void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ADDED_BUSINESS_PHOTO, { screen: 'CategoryPhotosShow' });
    }
    return { failure };
  });

  const handleUpload = (source: ImageSource[] | ImageSource | null | undefined, pickError?: ImagePickerError) => {
    // Brings the picker's three shapes, an array, a single image or nothing, down to one array.
    const picked = Array.isArray(source) ? source : source ? [source] : [];
    if (picked.length === 0) {
      // An empty pick with an error shows the message and hands over hideImagePicker as the
      // handler's callback; without an error it is treated as a cancel and just closes the sheet.
      if (pickError) {
        BaseErrorHandler.handleError({ error: { message: pickError.defaultErrorMessage }, callback: hideImagePicker });
      } else {
        hideImagePicker();
      }
      return;
    }
    // The sheet goes away while the photos are handled: no hidden sheet stays over the grid.
    hideImagePicker();
    // With 48 photos present and 5 picked, room is 2, so 2 are uploaded and 3 are reported as left
    // out. The floor of 0 matters because slice with a negative end would keep photos: slice(0,
    // -2) drops just the last two.
    const room = Math.max(0, MAXIMUM_PHOTOS - (photosOf(latest.current.category)?.length ?? 0));
    const images = picked.slice(0, room);
    const leftOut = picked.length - images.length;

    spinner.start();
    // Runs even when no image fits: the mutation then adds nothing, returns no failure, and
    // onSuccess still shows the left-out notice.
    void uploadPhotos(images, {
      onSuccess: ({ failure }) => {
        spinner.stop();
        const leftOutNotice =
          leftOut > 0 ? i18n.t('photos_left_out', { count: leftOut, maximum_photos: MAXIMUM_PHOTOS }) : null;
        // One alert: the first failure, with what was left out of the pick.
        if (failure && leftOutNotice && !isHandledGlobally(failure)) {
          BaseErrorHandler.handleError({ error: { message: `${messageOf(failure)}\n\n${leftOutNotice}` } });
        } else if (failure) {
          BaseErrorHandler.handleError({ error: failure });
        } else if (leftOutNotice) {
          BaseErrorHandler.handleError({ error: { message: leftOutNotice } });
        }
      },
    });
  };

  // Must agree with gridItems, because photo numbers depend on it. With the tile at index 0 the
  // first photo has index 1 and is number 1; without the tile it has index 0 and needs the added
  // 1.
  const hasUploadTile = (photos?.length ?? 0) < MAXIMUM_PHOTOS;
  const renderItem = useCallback(
    ({ item, index }: { item: GridItem; index: number }) => {
      if (isUploadTile(item)) return <UploadButton onPress={handleUploadButtonPress} />;
      return (
        <TouchablePhotoSquare
          photo={item}
          number={hasUploadTile ? index : index + 1}
          managingPhotos={managingPhotos}
          onPress={handlePhotoPress}
        />
      );
    },
    [handleUploadButtonPress, hasUploadTile, managingPhotos, handlePhotoPress],
  );

  // The mode is passed as extraData because the photo array stays the same when it changes, and
  // the list needs a changed prop to redraw its rows.
  const renderGrid = (shown: CategoryPhoto[]) => (
    <FlatList
      testID="photoGrid"
      data={gridItems(shown)}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      extraData={managingPhotos}
      contentContainerStyle={styles.grid}
      getItemLayout={rowLayout}
      // Counted in rows of tiles.
      initialNumToRender={firstScreenfulRows()}
      maxToRenderPerBatch={firstScreenfulRows()}
      windowSize={5}
    />
  );

  const failed = screenFailure(error, { hasData: photosDataPresent });
  // Loading, or a failure of the retry kind, replaces the whole screen. A failure of the overData
  // kind leaves the grid in place and goes to the error bar instead.
  if (loading || failed.kind === 'retry') return <Loading error={retryError(failed)} onRetry={fetchPhotos} />;
  return (
    <View style={styles.screen} testID="categoryPhotosShow">
      <ListErrorBar hasRows error={failed.kind === 'overData' ? failed.error : null} onRefresh={fetchPhotos} />
      <Text style={styles.count} testID="numberOfPhotos">
        {i18n.t('photo_count_summary', { photo_count: photos?.length ?? 0, maximum_photos: MAXIMUM_PHOTOS })}
      </Text>
      {progress ? (
        <Text style={styles.progress} testID="uploadProgress" accessibilityLiveRegion="polite">
          {i18n.t('upload_progress', progress)}
        </Text>
      ) : null}
      {photos ? renderGrid(photos) : null}
      {photo ? (
        <EditCategoryPhotoModal photo={photo} toggleEditing={finishEditing} onSubmitEdit={onSubmitEdit} />
      ) : null}
      <ImagePicker
        visible={showImagePicker}
        options={PICKER_OPTIONS}
        hideImagePicker={toggleImagePicker}
        successCallback={handleUpload}
      />
    </View>
  );
}

/** The header's right button: none without photos, "Done" while managing, else "Edit". */
function navRightOf(managing: boolean, category: CategoryHolder | null) {
  // Missing and empty photo lists both count as 0 here, so the button goes away once the last
  // photo is deleted.
  if ((photosOf(category)?.length ?? 0) === 0) return null;
  return managing
    ? { actionType: ActionTypes.NAVIGATOR_PHOTO_DONE, label: i18n.t('done_button_label') }
    : { actionType: ActionTypes.NAVIGATOR_PHOTO_EDIT, label: i18n.t('edit_button_label') };
}

/**
 * The wrapper supplies the AddSpinnerLoader prop, so the cast removes it from what callers must
 * pass.
 */
const Wrapped = AddSpinnerLoader(CategoryPhotosShowScreen) as unknown as ComponentType<
  Omit<CategoryPhotosShowProps, 'AddSpinnerLoader'>
>;

interface RoutedProps {
  route?: { params?: { vornelCategoryId?: unknown; title?: unknown; newForm?: unknown } };
  navigation?: NavigationParamsHandle;
}

/** The route's form: its parameters become the screen's inputs. */
export function CategoryPhotosShow({ route, navigation }: RoutedProps) {
  // Route parameters are untyped, so each is checked before use: the id 12 becomes "12", an id of
  // another type becomes an empty string, and newForm may be the boolean or the text "true". The
  // id is also the key, so a different skill remounts the screen with fresh state and runs its
  // first-showing effect again.
  const params = route?.params ?? {};
  const id = params.vornelCategoryId;
  return (
    <Wrapped
      key={String(id)}
      vornelCategoryId={typeof id === 'number' ? String(id) : typeof id === 'string' ? id : ''}
      title={typeof params.title === 'string' ? params.title : undefined}
      newForm={params.newForm === true || params.newForm === 'true'}
      navigation={navigation}
    />
  );
}

const primary = cssVar('mvPrimary');

/**
 * The grid's horizontal padding and the tile's margin are part of the sums in tileSide, so change
 * them together. The grid has no top padding, which lets rowLayout start row 0 at offset 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  count: { ...cssVar('subText'), color: cssVar('mvGray70'), padding: 16, paddingBottom: 8 },
  progress: { ...cssVar('subTextSemibold'), color: primary, paddingHorizontal: 16, paddingBottom: 8 },
  grid: { paddingHorizontal: 8, paddingBottom: 24 },
  tile: { margin: TILE_MARGIN, borderRadius: 4, overflow: 'hidden', backgroundColor: cssVar('mvGray10') },
  uploadTile: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: primary,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: primary },
  trashLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trashGlyph: { fontSize: 28, color: 'white' },
});

export default CategoryPhotosShow;
