import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TipFrame, isTip, useTipStorageContext } from 'orvale-components';
import ScreenScale from '../../core/dates/ScreenScale';
import { Modal } from '../widgets/Modal';

const DIM = 'rgba(0,0,0,0.5)';

// Read once at start, as the tips are laid out against the first window.
const screenWidth = ScreenScale.screenWidth;

export interface PopUpTipOverlayProps {
  popUpTipId: string;
  isVisible?: boolean;
}

/** Dims the screen around a tip's focus area after the tip's delay, and draws the tip's bubble over it. */
export function PopUpTipOverlay({ popUpTipId, isVisible = true }: PopUpTipOverlayProps) {
  const tip = useTipStorageContext().tipDataForId?.(popUpTipId);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    setShown(false);
    if (!isTip(tip)) return undefined;
    const timer = setTimeout(() => setShown(isVisible), tip.delay ?? 0);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [tip, isVisible]);

  if (!isTip(tip)) return null;
  const { pageX, pageY, width, height } = tip.contentMeasurements;
  const rightWidth = screenWidth - pageX - width;
  const fullWidth = Math.round(width) === Math.round(screenWidth);

  return (
    <Modal key={popUpTipId} transparent animationType="fade" visible={shown}>
      <View style={styles.fill} testID={`popUpTipOverlay-${popUpTipId}`}>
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
        <TipFrame id={popUpTipId} />
      </View>
    </Modal>
  );
}
PopUpTipOverlay.displayName = 'PopUpTipOverlay';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', left: 0, backgroundColor: DIM },
});

export default PopUpTipOverlay;
