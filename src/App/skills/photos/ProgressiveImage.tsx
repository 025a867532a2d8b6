/*
 * Stacks two images in one clipped frame, each starting transparent and fading in on its own load
 * event. The full image is rendered after the thumbnail and so lies over it, whichever loads
 * first. Once the full image's fade has completed, the thumbnail is unmounted.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

const FADE_MS = 150;

export type ProgressiveImageProps = Omit<ImageProps, 'source' | 'style'> & {
  source: ImageSourcePropType;
  thumbnailSource: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

/** The small image blurred at once, the full one faded in over it when it has loaded. */
export function ProgressiveImage({ source, thumbnailSource, style, ...imageProps }: ProgressiveImageProps) {
  // The ref keeps the same animated value across renders; a new one each time would put the image
  // back to transparent.
  const thumbnailOpacity = useRef(new Animated.Value(0)).current;
  const imageOpacity = useRef(new Animated.Value(0)).current;
  const [fullShown, setFullShown] = useState(false);

  const onThumbnailLoad = useCallback(() => {
    Animated.timing(thumbnailOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [thumbnailOpacity]);
  const onImageLoad = useCallback(() => {
    // A fade that is stopped early reports finished as false, and the blurred image then stays
    // beneath the half-faded one.
    Animated.timing(imageOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start(({ finished }) => {
      if (finished) setFullShown(true);
    });
  }, [imageOpacity]);

  return (
    <View style={[styles.frame, style as never]}>
      {fullShown ? null : (
        <Animated.Image
          {...imageProps}
          testID={imageProps.testID ? `${imageProps.testID}-thumbnail` : undefined}
          source={thumbnailSource}
          blurRadius={3}
          style={[style, styles.thumbnail, { opacity: thumbnailOpacity }]}
          onLoad={onThumbnailLoad}
        />
      )}
      <Animated.Image
        {...imageProps}
        source={source}
        style={[style, styles.full, { opacity: imageOpacity }]}
        onLoad={onImageLoad}
      />
    </View>
  );
}

/**
 * Absolutely positioned images add no height to the frame, so its size has to come from the
 * caller's style.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  thumbnail: {
    backgroundColor: cssVar('mvGray10'),
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 0,
  },
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 0 },
});

export default ProgressiveImage;
