/*
 * Shows a stored job's photos as a two-column grid of square thumbnails that open in a gallery.
 * The job id comes from the route, the job from the store, and the photos are derived from the
 * job. Grid and gallery are given the same array, so the index of a pressed cell also points to
 * the right picture in the gallery.
 */
import { PhotoGallery, usePhotoGallery } from 'orvale-components';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import { cssVar } from '../../core/styles/cssVar';
import { renderDescription, shownPhotos, type ShownPhoto } from './jobPhotos';
import { useScreenDimensions } from '../../core/dates/ScreenScale';

export const TASK_DETAIL_PHOTOS_TEXTS = { photo: 'Photo %{number} of %{count}', close_gallery: 'Close' };

export const i18n = Manager.key('TaskDetailPhotos', TASK_DETAIL_PHOTOS_TEXTS);

/**
 * Used between the columns, between the rows and in the cell width, so the three stay in step.
 */
const GAP = 8;

export interface TaskDetailPhotosProps {
  route?: { params?: { jobId?: unknown } };
}

interface CellProps {
  photo: ShownPhoto;
  index: number;
  count: number;
  side: number;
  onPress: (index: number) => void;
}

const Cell = memo(function Cell({ photo, index, count, side, onPress }: CellProps) {
  // The parent passes one `onPress` for all cells and each cell adds its own index here. A new
  // closure per cell in the parent would defeat the `memo`.
  const press = useCallback(() => onPress(index), [onPress, index]);
  return (
    <TouchableOpacity
      testID="taskDetailsPhotoContainer"
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('photo', { number: index + 1, count })}
      style={[styles.cell, { width: side, height: side }, index % 2 === 0 ? styles.leftCell : null]}
      {...({ dataSet: { ddActionName: `taskDetailsPhotos${photo.thumbnail_url}` } } as object)}
    >
      <Image testID="taskDetailsPhoto" source={{ uri: photo.thumbnail_url }} style={styles.image} />
    </TouchableOpacity>
  );
});

/**
 * Selects the whole job. The photos are worked out further down, where the result can be memoised.
 */
const photosOf = (job: Job) => job;
/**
 * The thumbnail address is the list key, so it has to differ between the photos of a job.
 */
const keyOf = (photo: ShownPhoto) => photo.thumbnail_url;
const RowGap = () => <View style={styles.rowGap} />;

/** Route "TaskDetailPhotos": every photo of a stored job in two columns, with the gallery. */
export function TaskDetailPhotos({ route }: TaskDetailPhotosProps) {
  const raw = route?.params?.jobId;
  // Route parameters are untyped: 42 becomes '42' and 0 becomes '0', which still counts as an id
  // below. Any other type gives undefined.
  const jobId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : undefined;
  const job = useStoreState<Job>(JobStore, photosOf, jobId);
  // Keeps the same array until the job object changes, so unrelated renders do not hand new data
  // to the list and the gallery.
  const photos = useMemo(() => shownPhotos(job), [job]);
  const { width } = useScreenDimensions();
  // Two cells and the gap fill the width: 400 gives (400 - 8) / 2 = 196 each. The lower bound
  // avoids a negative size when the width is smaller than the gap.
  const side = Math.max(0, (width - GAP) / 2);
  const { onOpenGallery, photoGalleryProps } = usePhotoGallery();

  const renderItem = useCallback<ListRenderItem<ShownPhoto>>(
    ({ item, index }) => <Cell photo={item} index={index} count={photos.length} side={side} onPress={onOpenGallery} />,
    [photos.length, side, onOpenGallery],
  );

  // Comes after the hooks, which must run on every render. It covers a missing or empty id as well
  // as a job without photos to show.
  if (!jobId || photos.length === 0) return null;
  return (
    <View style={styles.screen} testID="taskDetailsPhotosContainer">
      <FlatList
        data={photos}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={12}
        windowSize={5}
      />
      <PhotoGallery
        {...photoGalleryProps}
        data={photos}
        imageUrlKey="image_url"
        footerImageUrlKey="thumbnail_url"
        renderDescription={renderDescription}
        showCounter
        closeLabel={i18n.t('close_gallery')}
      />
    </View>
  );
}

/**
 * `leftCell` goes to even indexes, which are the left column only as long as the list has two
 * columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  cell: { overflow: 'hidden' },
  leftCell: { marginRight: GAP },
  image: { width: '100%', height: '100%' },
  rowGap: { height: GAP },
});

export default TaskDetailPhotos;
