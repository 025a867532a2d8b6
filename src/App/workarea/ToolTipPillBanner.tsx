/*
 * Shows a pill-shaped tip that springs up over its container and drops back out of sight. The
 * parent owns the visible state: the component asks for changes through setIsVisible and animates
 * when visible changes. It asks to show itself when autoShow is set or a keyed one-time flag is
 * still unset, and asks to hide after autoClose or on a press of the close button. Once a keyed
 * pill has risen, a cookie under that key records it.
 */
import { Icon } from 'orvale-components';
import { useEffect, useRef, type ComponentType } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CookieStore } from '../core/cookies/CookieStore';
import { Manager } from '../core/i18n/Manager';
import { useClearableSetTimeout } from '../ui/bindings';
import { useOneTimeVisibility } from '../ui/modals/useOneTimeVisibility';
import { cssVar } from '../core/styles/cssVar';
import { Markdown } from '../ui/widgets';

const i18n = Manager.key('ToolTipPillBanner', { close: 'Close tip' });

/** How far below its container's bottom edge the pill rests while down. */
const HIDDEN_BELOW = 100;
const NO_KEY = '';

export interface ToolTipPillBannerProps {
  /**
   * Travel upwards from the hidden rest position, not the gap to the edge. With the rest position
   * 100 below, a value of 130 leaves the pill 30 above the container's bottom.
   */
  visibleBottomDistance: number;
  copy?: string;
  AppendedIcon?: ComponentType;
  /**
   * Milliseconds until the pill asks to be hidden. Setting it, even to 0, also removes the close
   * button.
   */
  autoClose?: number;
  setIsVisible: (visible: boolean) => void;
  visible: boolean;
  canClose?: boolean;
  /**
   * Asks to show on mount whatever the one-time flag says.
   */
  autoShow?: boolean;
  autoShowCacheKey?: string;
  containerStyle?: StyleProp<ViewStyle>;
  copyStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pill-shaped tip that rises from the bottom edge, optionally once per installation. */
export function ToolTipPillBanner({
  visibleBottomDistance,
  copy,
  AppendedIcon,
  autoClose,
  setIsVisible,
  visible,
  canClose = true,
  autoShow = false,
  autoShowCacheKey,
  containerStyle,
  copyStyle,
  testID,
}: ToolTipPillBannerProps) {
  // Until the flag is read it counts as set: the pill does not rise by itself.
  const oneTime = useOneTimeVisibility(autoShowCacheKey ?? NO_KEY);
  // The hook runs on each render whether or not a key was given, so its answer counts here only
  // when there is a real key.
  const flagUnset = Boolean(autoShowCacheKey) && oneTime.visible;
  // Effects and the timer call the setter through this ref. A parent may then pass a new function
  // on each render without restarting them, and a late timer still reaches the current one.
  const latest = useRef(setIsVisible);
  latest.current = setIsVisible;

  const wantsToShow = autoShow || flagUnset;
  useEffect(() => {
    if (wantsToShow) latest.current(true);
  }, [wantsToShow]);

  // Gone with the pill: nothing closes it once it has gone.
  const { clearableSetTimeout } = useClearableSetTimeout();

  // Kept in a ref so that one animated value survives re-renders and a spring continues from where
  // the pill is.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.spring(offset, {
      toValue: visible ? visibleBottomDistance : 0,
      mass: 0.5,
      useNativeDriver: false,
    }).start();
    if (!visible) return;
    if (autoClose !== undefined) {
      clearableSetTimeout(() => latest.current(false), autoClose);
    }
    // A keyed pill counts as seen as soon as it has been up.
    if (autoShowCacheKey && flagUnset) CookieStore.setCookie(autoShowCacheKey, true);
    // Only the rise and fall start this; the flag is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const closable = autoClose === undefined && canClose !== false;
  // An offset of 0 puts the pill at -100. This drives the layout property bottom, which the native
  // driver cannot animate, hence useNativeDriver false above.
  const bottom = Animated.subtract(offset, HIDDEN_BELOW);
  // The band spans the container's full width, so box-none lets touches beside the pill reach what
  // lies beneath.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.band, { bottom }]} aria-hidden={visible ? undefined : true}>
      <View
        style={[styles.pill, containerStyle]}
        testID={testID}
        {...({ dataSet: { visible: String(visible) } } as object)}
      >
        {AppendedIcon ? (
          <View style={styles.icon}>
            <AppendedIcon />
          </View>
        ) : null}
        {copy ? (
          <View style={styles.copy}>
            <Markdown style={{ body: StyleSheet.flatten([styles.text, copyStyle]) }}>{copy}</Markdown>
          </View>
        ) : null}
        {closable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.t('close')}
            onPress={() => setIsVisible(false)}
            style={styles.close}
            testID={testID ? `${testID}-close` : undefined}
          >
            <Icon name="lnr-cross" size={13} color={cssVar('mvGray90')} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '92%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    shadowColor: cssVar('mvNewMapShadow'),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { marginRight: 8 },
  copy: { flexShrink: 1 },
  text: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  close: { marginLeft: 10, padding: 4 },
});

export default ToolTipPillBanner;
