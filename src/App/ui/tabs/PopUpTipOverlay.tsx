import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TipFrame, isTip, useMeasure, useTipStorageContext } from 'orvale-components';
import ScreenScale from '../../core/dates/ScreenScale';
import { Modal } from '../widgets/Modal';

const DIM = 'rgba(0,0,0,0.5)';

// Read once at start, as the tips are laid out against the first window.
const screenWidth = ScreenScale.screenWidth;

const ORIGIN = { x: 0, y: 0 };

const claimPress = () => true;

/** A focus area with no size is not drawn (its tab bar is hidden): a tip must not point at it. */
const isDrawn = (area: { width: number; height: number }): boolean => area.width > 0 && area.height > 0;

export interface PopUpTipOverlayProps {
  popUpTipId: string;
  isVisible?: boolean;
  /** Given, the tip never traps the Worken: Escape, Back or a press on the dimmed screen dismisses it. */
  onDismiss?: () => void;
  /** Given with `onDismiss`, a press on the highlighted area dismisses the tip and does this. */
  onTargetPress?: () => void;
  targetLabel?: string;
}

/** Dims the screen around a tip's focus area after the tip's delay, and draws the tip's bubble over it. */
export function PopUpTipOverlay({
  popUpTipId,
  isVisible = true,
  onDismiss,
  onTargetPress,
  targetLabel,
}: PopUpTipOverlayProps) {
  const tip = useTipStorageContext().tipDataForId?.(popUpTipId);
  const drawn = isTip(tip) && isDrawn(tip.contentMeasurements);
  const [shown, setShown] = useState(false);
  // The focus area is measured in the window; the modal's layer is the app's column, which stands
  // off the window's corner on a wide window.
  const measurer = useMeasure();
  const layer = useRef<View>(null);
  const [origin, setOrigin] = useState(ORIGIN);
  const onLayerLayout = useCallback(() => {
    measurer.inWindow(layer.current, ({ x, y }) =>
      setOrigin((current) => (current.x === x && current.y === y ? current : { x, y })),
    );
  }, [measurer]);

  useEffect(() => {
    setShown(false);
    if (!isTip(tip) || !drawn) return undefined;
    const timer = setTimeout(() => setShown(isVisible), tip.delay ?? 0);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [tip, drawn, isVisible]);

  if (!isTip(tip)) return null;
  const { width, height } = tip.contentMeasurements;
  const pageX = tip.contentMeasurements.pageX - origin.x;
  const pageY = tip.contentMeasurements.pageY - origin.y;
  const rightWidth = screenWidth - pageX - width;
  const fullWidth = Math.round(width) === Math.round(screenWidth);

  // For the pointer only, and it takes no focus: the modal hands the focus to the first thing in it
  // that takes it, which is the bubble's call to action.
  const dismissArea = onDismiss ? (
    <View
      testID="popUpTipDismissArea"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={claimPress}
      onResponderRelease={onDismiss}
    />
  ) : null;
  const targetArea =
    onDismiss && onTargetPress ? (
      <Pressable
        testID="popUpTipTarget"
        accessibilityRole="button"
        accessibilityLabel={targetLabel}
        style={[styles.target, { left: pageX, top: pageY, width, height }]}
        onPress={() => {
          onDismiss();
          onTargetPress();
        }}
      />
    ) : null;

  return (
    <Modal key={popUpTipId} transparent animationType="fade" visible={shown} onRequestClose={onDismiss}>
      <View ref={layer} style={styles.fill} testID={`popUpTipOverlay-${popUpTipId}`} onLayout={onLayerLayout}>
        {dismissArea}
        <View testID="dim-top" style={[styles.dim, { top: 0, width: screenWidth, height: pageY }]} />
        {!fullWidth && pageX > 0 ? (
          <View testID="dim-left" style={[styles.dim, { top: pageY, left: 0, width: pageX, height }]} />
        ) : null}
        {!fullWidth && rightWidth > 0 ? (
          <View
            testID="dim-right"
            style={[styles.dim, { top: pageY, left: pageX + width, width: rightWidth, height }]}
          />
        ) : null}
        <View testID="dim-bottom" style={[styles.dim, { top: pageY + height, bottom: 0, width: screenWidth }]} />
        <TipFrame id={popUpTipId} layerOrigin={origin} />
        {targetArea}
      </View>
    </Modal>
  );
}
PopUpTipOverlay.displayName = 'PopUpTipOverlay';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', left: 0, backgroundColor: DIM, pointerEvents: 'none' },
  target: { position: 'absolute' },
});

export default PopUpTipOverlay;
