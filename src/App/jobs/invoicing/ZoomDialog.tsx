/*
 * Keeps a modal mounted for as long as its zoom lasts, so that hiding can be animated too. The
 * visible prop sets the direction, one animated value drives both scale and opacity, and the
 * mounted state decides whether anything is rendered.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../../../platform/modal';
import { Manager } from '../../core/i18n/Manager';
import { Backdrop } from '../../ui/widgets';

const i18n = Manager.key('ZoomDialog', { close: 'Close' });

const ZOOM_MS = 600;

export interface ZoomDialogProps {
  visible: boolean;
  /** The backdrop and the back button (Escape here) ask this. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred dialog that zooms in when shown and out when hidden; the invoice's dialogs share it. */
export function ZoomDialog({ visible, onRequestClose, children, testID, style }: ZoomDialogProps) {
  // A dialog that is visible from its first render starts at full size, without zooming in.
  const scale = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    // Hiding leaves mounted as it is; the end of the animation clears it.
    if (visible) setMounted(true);
    const animation = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: ZOOM_MS,
      easing: Easing.out(Easing.back(1)),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false, so a dialog shown again halfway through
      // closing is not unmounted by the old callback.
      if (finished && !visible) setMounted(false);
    });
    // Stops the running zoom before the next one starts on the same value, and on unmounting.
    return () => animation.stop();
  }, [scale, visible]);

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.root}>
        <Backdrop
          style={styles.backdrop}
          onPress={onRequestClose}
          accessibilityLabel={i18n.t('close')}
          testID="zoomDialogBackdrop"
        />
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          style={[styles.card, style, { opacity: scale, transform: [{ scale }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    borderRadius: 12,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
});

export default ZoomDialog;
