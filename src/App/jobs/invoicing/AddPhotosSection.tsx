/*
 * Draws the photo row of the invoice for a job that requires proof of completion. The photos and
 * the picker come from useInvoicePhotos; the picker reports its progress through two state setters
 * owned here. Those two states and the photo list decide what stands under the header: the
 * spinner, else the error box, else the first thumbnails, else nothing. Each tap is tracked first
 * and then opens the picker, another screen or a help article.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnimationView, Animations } from '../../../platform/animation';
import { Manager } from '../../core/i18n/Manager';
import { Linker } from '../../tracking/Linker';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { helpArticleUrl } from '../details/helpArticles';
import { useJob } from '../details/JobContext';
import { useJobNavigation } from '../details/useJobNavigation';
import { trackTap } from './invoiceEvents';
import { i18n as photoTexts } from './proofOfCompletionTexts';
import { UploadErrorBox } from './UploadErrorBox';
import { useInvoicePhotos } from './useInvoicePhotos';

/**
 * The last two texts are accessibility labels, not visible ones. The count in openPhotos is the
 * number of all photos, not of the two drawn.
 */
export const ADD_PHOTOS_SECTION_TEXTS = {
  taskPhotos: 'Task Photos',
  addPhotos: 'Add Photos',
  openPhotos: 'Task photos, %{count} added',
  taskPhotosHelp: 'Task Photos, help',
};

export const i18n = Manager.key('AddPhotosSection', ADD_PHOTOS_SECTION_TEXTS);

/**
 * Fills the picker's first two callbacks, which this row does not use.
 */
const noop = () => undefined;

/** The invoice's "Task Photos" row: its help, "Add Photos", and the first photos or the upload state. */
export function AddPhotosSection() {
  const job = useJob()?.data ?? null;
  const navigation = useJobNavigation();
  const { photos, openPicker } = useInvoicePhotos(job);
  // The two states are set independently by the picker, so both can be true at once; the order of
  // the branches below settles which one shows.
  const [uploading, setUploading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  // Empty while there is no job. The row returns null in that case, so no handler can be tapped
  // with an empty id.
  const jobId = job ? String(job.id()) : '';

  const openFaq = useCallback(() => {
    trackTap({ identifier: 'cta_element', content: 'task_photo_tooltip', screen_name: 'JobSubmitInvoice' });
    navigation.navigate('ProofOfCompletionFaq', { jobId });
  }, [jobId, navigation]);
  const addPhotos = useCallback(() => {
    trackTap({ identifier: 'cta_text', content: 'add photos', screen_name: 'ProofOfCompletion' });
    // The state setters are handed over directly. React keeps them the same between renders, so
    // openPicker is the only dependency.
    openPicker(noop, noop, setUploading, setUploadFailed);
  }, [openPicker]);
  const openGrid = useCallback(() => {
    trackTap({ identifier: 'cta_text', content: 'Add Photos', screen_name: 'JobSubmitInvoice' });
    navigation.navigate('ProofOfCompletion', { jobId });
  }, [jobId, navigation]);
  const openHelp = useCallback(() => {
    trackTap({ identifier: 'cta_button', content: 'task_photo_troubleshooting', screen: 'JobSubmitInvoice' });
    // The returned value is discarded on purpose: the handler does not wait for the link to open.
    void Linker.safelyOpenURL(helpArticleUrl('taskPhotos'));
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It covers both a job that has not loaded and one that needs no photos.
  if (!job?.proofOfCompletionEnabled()) return null;

  // The order is a priority. A running upload hides an earlier failure, and a failure hides photos
  // that were already added. With none of the three, null leaves just the header.
  let below = null;
  if (uploading) {
    below = (
      <View style={styles.uploadingTile} testID="uploadingTile" accessibilityLabel={photoTexts.t('uploading')}>
        <AnimationView source={Animations.uploadSpinner} width={32} height={32} />
      </View>
    );
  } else if (uploadFailed) {
    below = <UploadErrorBox onPressLink={openHelp} />;
  } else if (photos.length > 0) {
    // At most two photos are drawn, and the whole strip is one button to the grid. Two photos show
    // plainly. From three on, the second is covered by a count that includes itself: with 5 photos
    // the first is clear and the second reads "+4", 5 - 1.
    below = (
      <TouchableOpacity
        testID="openProofOfCompletionPhotos"
        onPress={openGrid}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('openPhotos', { count: photos.length })}
        style={styles.strip}
      >
        {photos.slice(0, 2).map((photo, index) => (
          <View key={photo.url} style={[styles.thumb, index > 0 ? styles.thumbGap : null]}>
            <Image testID={`photo-image-${index}`} source={{ uri: photo.url }} style={styles.thumbImage} />
            {index === 1 && photos.length > 2 ? (
              <View style={styles.overlay} testID="morePhotos">
                <Text style={styles.overlayText}>{`+${photos.length - 1}`}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </TouchableOpacity>
    );
  }

  // The header stays in every state, so photos can also be added after a failure or while
  // thumbnails are shown.
  return (
    <View style={styles.row} testID="addPhotosSection">
      <View style={styles.header}>
        <TouchableOpacity
          testID="openFaq"
          onPress={openFaq}
          style={styles.headerSide}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('taskPhotosHelp')}
        >
          <Text style={styles.title}>{i18n.t('taskPhotos')}</Text>
          <Icon type="question-lined" style={styles.question} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="openProofOfCompletion"
          onPress={addPhotos}
          style={styles.headerSide}
          accessibilityRole="button"
        >
          <Icon type="plus-circle-lined" style={styles.plus} />
          <Text style={styles.add}>{i18n.t('addPhotos')}</Text>
        </TouchableOpacity>
      </View>
      {below}
    </View>
  );
}

/**
 * Side of the thumbnails and of the spinner tile alike, so the row keeps its height when an upload
 * gives way to photos.
 */
const THUMB = 48;

/**
 * The overlay is stretched over its thumbnail by absolute positioning, and the thumbnail's hidden
 * overflow clips both image and overlay to the rounded corners. The header's two buttons are at
 * least 44 high, which keeps them easy to tap though their text is smaller.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerSide: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginRight: 4 },
  question: { fontSize: 20, color: cssVar('mvPrimary') },
  plus: { fontSize: 18, color: cssVar('mvPrimary'), marginRight: 4 },
  add: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
  uploadingTile: {
    width: THUMB,
    height: THUMB,
    borderRadius: 4,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvGrey20'),
  },
  strip: { flexDirection: 'row', alignSelf: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, overflow: 'hidden' },
  thumbGap: { marginLeft: 8 },
  thumbImage: { width: THUMB, height: THUMB, resizeMode: 'cover' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { ...cssVar('bodySemibold'), color: '#FFFFFF' },
});

export default AddPhotosSection;
