/*
 * Draws the anchor in place and a bubble beside it on an overlay, in stages driven by measurement.
 * The anchor's window rectangle comes first and lets the layer mount; the layer's rectangle and
 * the bubble's size follow from their layout events. Until they are known the bubble is laid out
 * but transparent. A zero area stands for "not measured yet", and hiding clears the anchor so that
 * the next showing waits for a fresh measurement.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  View as NativeView,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useMeasure, type WindowRect } from '../measure';
import { View } from '../View';
import { TooltipBubble, type TooltipCta } from './TooltipBubble';
import { TooltipOverlay } from './TooltipOverlay';
import { TooltipTransformMap, type BubbleBox } from './TooltipTransformMap';
import { TooltipOverlayMode, TooltipTailLocation, TooltipVariant } from './types';

/**
 * Read once when the module loads; it sizes the cover in modal mode.
 */
const window = Dimensions.get('window');
/**
 * One shared frozen object, so setting it again is no state change and causes no further render.
 */
const NO_RECT: WindowRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });
const NO_BOX: BubbleBox = Object.freeze({ width: 0, height: 0 });

const hasArea = (box: BubbleBox) => box.width > 0 && box.height > 0;
const sameRect = (a: WindowRect, b: WindowRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export interface TooltipProps {
  children?: ReactNode;
  message?: ReactNode;
  title?: string;
  cta?: TooltipCta;
  /**
   * Can be switched to hide and show again, but has no effect once the tooltip was closed from
   * inside.
   */
  visible?: boolean;
  /**
   * Milliseconds to wait before an anchor measurement, including those that a layout event starts.
   */
  delay?: number;
  tailLocation?: TooltipTailLocation;
  mode?: TooltipOverlayMode;
  variant?: TooltipVariant;
  onShow?: () => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  trackingKey?: string;
  testID?: string;
}

type NativeViewRef = React.ComponentRef<typeof NativeView>;

/** Points a bubble at its anchor from one of twelve sides, on a layer above the screen. */
export function Tooltip({
  children,
  message,
  title,
  cta,
  visible = true,
  delay = 0,
  tailLocation = TooltipTailLocation.topMid,
  mode = TooltipOverlayMode.portal,
  variant = TooltipVariant.light,
  onShow,
  onClose,
  containerStyle,
  messageStyle,
  iconStyle,
  trackingKey,
  testID = 'Tooltip',
}: TooltipProps) {
  const measurer = useMeasure();
  const anchorRef = useRef<NativeViewRef>(null);
  const layerRef = useRef<NativeViewRef>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [anchor, setAnchor] = useState<WindowRect>(NO_RECT);
  const [layer, setLayer] = useState<WindowRect>(NO_RECT);
  const [bubble, setBubble] = useState<BubbleBox>(NO_BOX);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; otherwise the flag would stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Wraps a state setter for use as a measuring callback. An answer that arrives after unmounting
  // is dropped, and an equal rectangle keeps the current object, so repeated layout events do not
  // cause renders.
  const keepRect = useCallback(
    (set: React.Dispatch<React.SetStateAction<WindowRect>>) => (rect: WindowRect) => {
      if (mounted.current) set((current) => (sameRect(current, rect) ? current : rect));
    },
    [],
  );

  const measureAnchor = useCallback(() => {
    const ask = () => {
      // The ref is checked at the moment of asking, since the anchor may be gone when a delayed
      // timer fires.
      if (anchorRef.current) measurer.inWindow(anchorRef.current, keepRect(setAnchor));
    };
    if (delay > 0) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        ask();
      }, delay);
      // Kept so that unmounting can cancel it; a timer that fires removes itself first.
      timers.current.add(timer);
    } else {
      ask();
    }
  }, [delay, measurer, keepRect]);

  useEffect(() => {
    if (anchorRef.current && visible) measureAnchor();
    else setAnchor(NO_RECT);
    // Measured again only when `visible` or `delay` change, not for a new measurer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, delay]);

  // The placement depends on the distance between anchor and layer, so a layout of the layer asks
  // for both.
  const onLayerLayout = useCallback(() => {
    if (layerRef.current) measurer.inWindow(layerRef.current, keepRect(setLayer));
    measureAnchor();
  }, [measurer, keepRect, measureAnchor]);

  const onBubbleLayout = useCallback((event: LayoutChangeEvent) => {
    // Read out of the event before the state updater, which may run later.
    const { width, height } = event.nativeEvent.layout;
    setBubble((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  // Nothing sets `closed` back, so a closed tooltip stays closed until it is mounted anew.
  const close = useCallback(() => {
    setClosed(true);
    onClose?.();
  }, [onClose]);

  // Mounting the layer needs the anchor alone: waiting for the other sizes here would block it for
  // good, as they come from the mounted layer. Those sizes survive hiding, so on a second showing
  // `ready` can be true before the anchor is measured, and `shown` therefore requires both.
  const layerVisible = visible && !closed && hasArea(anchor);
  const ready = visible && !closed && hasArea(layer) && hasArea(bubble);
  const shown = layerVisible && ready;

  // `onShow` is a dependency too, so callers keep it stable to get one call per showing.
  useEffect(() => {
    if (shown) onShow?.();
  }, [shown, onShow]);

  // Computed on each render, even from empty rectangles, while the opacity hides the result. With
  // the anchor 120 by 48 at 40, 300, the layer at 0, 0 and a bubble 240 wide, top-mid gives top
  // 348 and left -20.
  const placement = TooltipTransformMap[tailLocation].tooltipStyle(anchor, layer, bubble);
  const cover = mode === TooltipOverlayMode.modal ? { width: window.width, height: window.height } : styles.fill;

  return (
    <>
      <View ref={anchorRef} style={styles.anchor} onLayout={measureAnchor}>
        {children}
      </View>
      <TooltipOverlay visible={layerVisible} mode={mode}>
        <View ref={layerRef} testID={`${testID}-layer`} pointerEvents="box-none" style={cover} onLayout={onLayerLayout}>
          <View
            pointerEvents="box-none"
            testID={`${testID}-placement`}
            style={[styles.placement, { top: placement.top, left: placement.left, maxWidth: placement.maxWidth }]}
          >
            <View style={[styles.box, { opacity: ready ? 1 : 0 }]} onLayout={onBubbleLayout}>
              <TooltipBubble
                tailLocation={tailLocation}
                variant={variant}
                onClose={close}
                containerStyle={containerStyle}
                messageStyle={messageStyle}
                iconStyle={iconStyle}
                trackingKey={trackingKey}
                testID={testID}
                title={title}
                cta={cta}
              >
                {message}
              </TooltipBubble>
            </View>
          </View>
        </View>
      </TooltipOverlay>
    </>
  );
}

/**
 * `alignSelf` keeps the anchor's wrapper and the box as wide as their content; stretched, they
 * would report the parent's width and shift the placement.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placement: { position: 'absolute', zIndex: 500 },
  box: { alignSelf: 'flex-start' },
});
