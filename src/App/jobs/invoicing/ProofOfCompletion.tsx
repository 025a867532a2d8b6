/*
 * Shows a job's task photos as a three-column grid with a tile for adding more, and asks before
 * deleting one. The wrapper turns the route's job id into text and provides the job; the screen
 * reads it through useJob and passes it to useInvoicePhotos, which supplies the photos and the
 * functions to add and delete. The upload's progress and failure come back through state setters
 * handed to the picker. Until the job is there, a loading or error body stands in for the grid.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { AnimationView, Animations } from '../../../platform/animation';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { loadErrorOf } from '../../core/bindings';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import type { TaskPhoto } from '../../core/jobs/Job';
import { Linker } from '../../tracking/Linker';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { ListBody, ListErrorBar } from '../../ui/widgets';
import { helpArticleUrl } from '../details/helpArticles';
import { JobProvider, useJob } from '../details/JobContext';
import { trackTap } from './invoiceEvents';
import { PhotoItem, useGridCellSize } from './PhotoItem';
import { i18n } from './proofOfCompletionTexts';
import { UploadErrorBox } from './UploadErrorBox';
import { MAX_PHOTOS, useInvoicePhotos } from './useInvoicePhotos';

const ADD_CELL = 'ADD_CELL';
const SCREEN = 'ProofOfCompletion';

/**
 * Either the add tile or a photo with its position among the photos, which differs from its place
 * in the grid while the add tile is shown.
 */
type Cell = typeof ADD_CELL | { photo: TaskPhoto; index: number };

/**
 * Photos are keyed by url, so within one grid the urls have to differ from each other.
 */
const keyOf = (cell: Cell) => (cell === ADD_CELL ? ADD_CELL : cell.photo.url);

const AddCell = memo(function AddCell({ uploading, onPress }: { uploading: boolean; onPress: () => void }) {
  const side = useGridCellSize();
  // While an upload runs, the tile is a plain view without onPress, so it cannot open the picker a
  // second time.
  if (uploading) {
    return (
      <View
        style={[styles.addCell, { width: side, height: side }]}
        testID="uploadingTile"
        accessibilityLabel={i18n.t('uploading')}
      >
        <AnimationView source={Animations.uploadSpinner} width={47} height={47} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="add-photo-button"
      onPress={onPress}
      style={[styles.addCell, { width: side, height: side }]}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('addPhoto')}
    >
      <Icon type="plus-circle-lined" style={styles.addIcon} />
    </TouchableOpacity>
  );
});

/** Route "ProofOfCompletion": every task photo of the job in a grid, to add and delete. */
export function ProofOfCompletion() {
  const jobState = useJob();
  const job = jobState?.data ?? null;
  const failure = jobState?.isError ? loadErrorOf(jobState.error) : null;
  const refetch = useCallback(() => void jobState?.fetch(), [jobState]);
  const { photos, openPicker, deletePhoto, photoError } = useInvoicePhotos(job);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  // This flag and uploadFailed change solely through the setters that add passes to openPicker.
  const [uploading, setUploading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  // Goes true once and stays so; later additions and deletions do not take it back.
  const [listReady, setListReady] = useState(false);

  const expected = job?.invoicePhotos().length;
  // Waits until the hook holds as many photos as the job itself, so the screen event does not go
  // out with a count taken too early. Without a job, expected is undefined and no count matches
  // it. A job without photos is ready at a count of 0.
  useEffect(() => {
    if (!listReady && job && photos.length === expected) setListReady(true);
  }, [expected, job, listReady, photos.length]);

  const properties = useMemo(
    () => ({
      category_id: job?.categoryId(),
      category_name: job?.categoryTitle(),
      photo_upload_count: photos.length,
      upload_error: Boolean(photoError),
    }),
    [job, photoError, photos.length],
  );
  // Held back until the job is loaded and the list has caught up with it.
  useManualScreenEvent({ screenName: SCREEN, properties, fireEvent: Boolean(job) && listReady });

  const add = useCallback(() => {
    trackTap({ identifier: 'cta_element', content: 'add', screen_name: SCREEN });
    openPicker(startLoadingSpinner, stopLoadingSpinner, setUploading, setUploadFailed);
  }, [openPicker, startLoadingSpinner, stopLoadingSpinner]);

  const askDelete = useCallback(
    (photo: TaskPhoto) => {
      // Tracks the request to delete, before the alert, so a cancelled deletion is counted as
      // well.
      trackTap({ identifier: 'cta_element', content: 'delete', screen_name: SCREEN });
      NativeAlert.alert(i18n.t('deletePhoto'), i18n.t('deletePhotoMessage'), [
        { text: i18n.t('cancel'), style: 'cancel' },
        {
          text: i18n.t('delete'),
          style: 'destructive',
          onPress: () => {
            // Has to come before deletePhoto: configureNext applies to the next layout change,
            // here the remaining photos closing the gap.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            ErrorReporter.leaveBreadcrumb('Photo deleted');
            deletePhoto(photo.id);
          },
        },
      ]);
    },
    [deletePhoto],
  );

  const openHelp = useCallback(() => {
    trackTap({ identifier: 'cta_button', content: 'task_photo_troubleshooting', screen_name: SCREEN });
    void Linker.safelyOpenURL(helpArticleUrl('taskPhotos'));
  }, []);

  // The add tile comes first and disappears once MAX_PHOTOS is reached. Positions are taken before
  // it is put in front, so with two photos the cells are the tile, photo 0 and photo 1.
  const cells = useMemo<Cell[]>(() => {
    const shown = photos.map((photo, index) => ({ photo, index }));
    return photos.length < MAX_PHOTOS ? [ADD_CELL, ...shown] : shown;
  }, [photos]);

  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item }) =>
      item === ADD_CELL ? (
        <AddCell uploading={uploading} onPress={add} />
      ) : (
        <PhotoItem uri={item.photo.url} index={item.index} onDelete={() => askDelete(item.photo)} />
      ),
    [add, askDelete, uploading],
  );

  // Without its job the photos are unknown: the fetch's spinner, or its failure with Retry.
  if (!job) {
    // This return stays below the hooks, because React needs them called in the same order on each
    // render, with or without a job.
    return (
      <ListBody
        hasRows={false}
        isLoading={jobState?.isLoading === true}
        error={failure}
        onRetry={refetch}
        renderEmpty={() => null}
      >
        {null}
      </ListBody>
    );
  }
  // With a job at hand, a failed fetch appears as a bar above the grid and leaves the photos in
  // view.
  return (
    <Spinner spinning={isSpinning}>
      <View style={styles.screen} testID="proof-of-completion-screen">
        <ListErrorBar testID="proofOfCompletionLoadError" hasRows error={failure} onRefresh={refetch} />
        {uploadFailed ? (
          <View style={styles.error}>
            <UploadErrorBox onPressLink={openHelp} />
          </View>
        ) : null}
        <FlatList
          testID="photo-list"
          data={cells}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={3}
          extraData={uploading}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          initialNumToRender={12}
        />
      </View>
    </Spinner>
  );
}

/** The component of route "ProofOfCompletion". */
export function ProofOfCompletionWrapper({ route }: { route?: { params?: { jobId?: unknown } } }) {
  // The screen must sit inside JobProvider, as its useJob reads the job from there. Without a
  // usable id nothing is rendered.
  const jobId = jobIdOf(route?.params?.jobId);
  if (!jobId) return null;
  return (
    <JobProvider jobId={jobId}>
      <ProofOfCompletion />
    </JobProvider>
  );
}

/** A route's job id as text; none for anything but a text or number. */
export function jobIdOf(value: unknown): string | undefined {
  // 42 becomes "42" and 0 becomes "0", which is a non-empty text and so passes the wrapper's
  // check. NaN, the infinities and an empty text give undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The grid has padding on the left but none on the right, since each cell brings a right margin of
 * 8. At a width of 390 that is 16 + 3 × (114 + 8) = 382, which fits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { paddingHorizontal: 16 },
  grid: { paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  row: { marginBottom: 8 },
  addCell: {
    borderRadius: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvGrey10'),
    borderWidth: 1,
    borderColor: cssVar('mvGrey30'),
  },
  addIcon: { fontSize: 32, color: cssVar('mvPrimary') },
});

export default ProofOfCompletionWrapper;
