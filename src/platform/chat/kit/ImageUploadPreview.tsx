/*
 * Draws the images of the current draft in a scrolling row, each with a remove button and, until
 * its upload has finished, a dark veil telling how it stands. It keeps no state of its own: the
 * list comes from the message input context, and a press on remove goes back there.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMessageInputContext, useTheme, useTranslationContext } from './contexts';

/** The strip of images waiting to go with the next message. */
export function ImageUploadPreview() {
  // Each picture is drawn from its local `file.uri`, not the uploaded address, so it shows during
  // the upload and after a failed one.
  const { imageUploads, removeImage } = useMessageInputContext();
  const { t } = useTranslationContext();
  const theme = useTheme();
  // Without images the padded strip would still take up height above the input.
  if (imageUploads.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} testID="imageUploadPreview">
      {imageUploads.map((upload) => (
        <View key={upload.id} style={styles.item}>
          <Image source={{ uri: upload.file.uri }} style={styles.image} accessibilityLabel={upload.file.name} />
          {upload.state !== 'finished' ? (
            <View style={styles.state}>
              <Text style={styles.stateText}>{upload.state === 'failed' ? t('Upload failed') : t('Uploading...')}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Remove image')}
            onPress={() => removeImage(upload.id)}
            style={[styles.remove, { backgroundColor: theme.colors.secondary }]}
          >
            <Text style={styles.removeText} aria-hidden>
              ×
            </Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The remove button hangs 6 over the corner of its image; the padding of 8 keeps that inside the
 * scrolled content, and the gap of 8 leaves 2 before the next image. `flexGrow: 0` keeps the strip
 * from stretching over free space.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { padding: 8, gap: 8 },
  item: { width: 72, height: 72 },
  image: { width: 72, height: 72, borderRadius: 8 },
  state: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateText: { color: '#ffffff', fontSize: 11, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
});
