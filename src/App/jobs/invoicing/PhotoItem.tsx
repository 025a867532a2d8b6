/*
 * Draws one square cell of the task-photo grid and works out how large such a cell is. The size
 * follows the screen width, and the grid's add tile takes it from the same hook, so both stay
 * alike. The cell keeps one piece of state, whether its image failed to load, and leaves the
 * deletion itself to the caller.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { i18n } from './proofOfCompletionTexts';
import { useScreenDimensions } from '../../core/dates/ScreenScale';

/** The side of a grid cell: three to a row, 16 at the screen's sides and 8 between. */
export function useGridCellSize(): number {
  const { width } = useScreenDimensions();
  // The 48 is the two sides of 16 plus the two gaps of 8, so a width of 390 gives cells of 114.
  // Below 48 the side is held at 0 instead of turning negative.
  return Math.max(0, (width - 48) / 3);
}

export interface PhotoItemProps {
  uri: string;
  /** The photo's position among the photos, from 0. */
  index: number;
  /**
   * Called straight from the press, so asking for confirmation is up to the caller.
   */
  onDelete: () => void;
}

/** One task photo of the grid, with its delete button; a photo that fails to load shows a warning. */
export const PhotoItem = memo(function PhotoItem({ uri, index, onDelete }: PhotoItemProps) {
  const side = useGridCellSize();
  // Set by the image's onError and not set back here, so the warning stays while this cell is
  // mounted.
  const [failed, setFailed] = useState(false);
  // The number read out counts from 1: index 0 is announced as photo 1.
  const label = i18n.t(failed ? 'photoFailed' : 'photo', { number: index + 1 });
  return (
    <View testID={`photo-container-${index}`} style={[styles.cell, { width: side, height: side }]}>
      {failed ? (
        <View testID={`photo-image-${index}`} style={styles.failed} accessibilityLabel={label} role="img">
          <Icon type="warning-24" style={styles.warning} />
        </View>
      ) : (
        <Image
          testID={`photo-image-${index}`}
          source={{ uri }}
          style={styles.image}
          accessibilityLabel={label}
          onError={() => setFailed(true)}
        />
      )}
      <TouchableOpacity
        testID={`delete-photo-button-${index}`}
        onPress={onDelete}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('deletePhotoLabel', { number: index + 1 })}
        hitSlop={8}
      >
        <Icon type="x-16" style={styles.cross} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: 4, overflow: 'hidden', backgroundColor: cssVar('mvGrey20'), marginRight: 8 },
  image: { width: '100%', height: '100%', resizeMode: 'cover' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  warning: { fontSize: 24, color: cssVar('mvGrey50') },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 16, color: cssVar('mvLightTextMain') },
});

export default PhotoItem;
