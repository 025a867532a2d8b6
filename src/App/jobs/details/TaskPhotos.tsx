/*
 * Shows the job's photos as a horizontal strip with a gallery attached, and reports each step of
 * their use to analytics. The job comes from the job context and `shownPhotos` turns it into one
 * array, which feeds both the strip and the gallery. A press in the strip is tracked and then
 * opens the gallery at that photo, while "see more" is tracked and leaves for a separate screen
 * that gets just the job's id.
 */
import { PhotoGallery, usePhotoGallery } from 'orvale-components';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { HorizontalImageSlider } from './HorizontalImageSlider';
import { useJob } from './JobContext';
import { renderDescription, shownPhotos } from './jobPhotos';
import { useJobNavigation } from './useJobNavigation';

export const TASK_PHOTOS_TEXTS = { task_photo_title: 'Chat photos:', close_gallery: 'Close' };

export const i18n = Manager.key('TaskPhotos', TASK_PHOTOS_TEXTS);

/** The photos of the chat in a strip; a photo opens the gallery, "See All" the grid of all of them. */
export function TaskPhotos() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const jobId = job?.id();
  const photos = useMemo(() => shownPhotos(job), [job]);
  const { onOpenGallery, photoGalleryProps } = usePhotoGallery();
  const hasPhotos = photos.length > 0;

  // Once when drawn with photos, and again for each change of the job.
  useEffect(() => {
    // The test of `job` also narrows its type, because `hasPhotos` alone does not tell the
    // compiler that the job is there.
    if (job && hasPhotos) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_PHOTO_PRESENTED, { job_id: job.id() });
  }, [hasPhotos, job]);

  // The index is a position in `photos`. Strip and gallery must keep getting the same array in the
  // same order, or a press on the third photo (index 2) would open another one.
  const onItemPress = useCallback(
    (index: number) => {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_GALLERY_VIEW_TAPPED, { job_id: jobId, image_index: index });
      onOpenGallery(index);
    },
    [jobId, onOpenGallery],
  );
  const onSeeMore = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_TASK_PHOTOS_TAPPED, { job_id: jobId });
    navigation.navigate('TaskDetailPhotos', { jobId });
  }, [jobId, navigation]);

  // This return stands below the hooks because React needs them called in the same order on each
  // render, with or without photos.
  if (!hasPhotos) return null;
  return (
    <View style={styles.card} testID="taskPhotos">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {i18n.t('task_photo_title')}
      </Text>
      <HorizontalImageSlider
        data={photos}
        photoKey="thumbnail_url"
        photoUrlKey="thumbnail_url"
        totalRenders={6}
        itemTrackingKey="imageSliderItem"
        onItemPress={onItemPress}
        onSeeMore={onSeeMore}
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

const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginBottom: 12 },
});

export default TaskPhotos;
