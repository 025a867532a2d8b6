/*
 * Lays out a centred title with an optional arrow on each side, and blanks the navigation header's
 * title while the bar is fully opaque so that the two don't show together. The owner drives the
 * fade through contentOpacity, and whether an arrow exists depends on its handler prop being
 * present, not on its value.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, iconControlLabel } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

export interface NavigationSubBarProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  navigation?: { setOptions(options: { title?: string }): void } | null;
  onPressLeft?: (() => void) | null;
  onPressRight?: (() => void) | null;
  leftButtonIsDisabled?: boolean;
  rightButtonIsDisabled?: boolean;
  /**
   * Counts as fully shown from 1 upwards, which is also the default; at 0.99 the header title is
   * left alone.
   */
  contentOpacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentcontainerStyle?: StyleProp<ViewStyle>;
}

function Arrow({
  side,
  onPress,
  disabled,
}: {
  side: 'left' | 'right';
  onPress: (() => void) | null | undefined;
  disabled: boolean;
}) {
  // An arrow that can't be used stays in the layout with a transparent glyph, so the title doesn't
  // shift when a handler comes or goes, for example at the first or last page.
  const off = disabled || typeof onPress !== 'function';
  const glyph = side === 'left' ? 'lnr-arrow-left' : 'lnr-chevron-right';
  return (
    <TouchableOpacity
      testID={`sub_nav_${side}_button`}
      accessibilityRole="button"
      accessibilityLabel={iconControlLabel(glyph)}
      disabled={off}
      onPress={off ? undefined : (onPress ?? undefined)}
      style={side === 'left' ? styles.leftButton : styles.rightButton}
      {...({ dataSet: { ddActionName: side === 'left' ? 'subNavLeft' : 'subNavRight' } } as object)}
    >
      <Icon type={glyph} style={[styles.arrow, { color: off ? 'transparent' : cssVar('white') }]} />
    </TouchableOpacity>
  );
}

/** A large centred title under a screen's header, standing in for the header title while fully shown. */
export function NavigationSubBar(props: NavigationSubBarProps) {
  const { title, titleStyle, navigation, contentOpacity = 1, containerStyle, contentcontainerStyle } = props;

  useEffect(() => {
    // Runs when the opacity or the navigation object changes, not on each render. It only clears:
    // when the opacity falls below 1, putting a header title back is left to the screen.
    if (contentOpacity >= 1 && navigation) navigation.setOptions({ title: '' });
  }, [contentOpacity, navigation]);

  // The test is for the prop's presence, so onPressLeft={undefined} still draws a disabled arrow
  // that holds its space, while leaving the prop out draws none. Filtering out empty props before
  // passing them on would therefore move the title. The opacity comes last in its style list and
  // wins over one in contentcontainerStyle.
  return (
    <View style={[styles.outer, containerStyle]}>
      <View style={[styles.content, contentcontainerStyle, { opacity: contentOpacity }]}>
        {'onPressLeft' in props ? (
          <Arrow side="left" onPress={props.onPressLeft} disabled={!!props.leftButtonIsDisabled} />
        ) : null}
        <Text testID="navigationTitleText" style={[styles.title, titleStyle]}>
          {title}
        </Text>
        {'onPressRight' in props ? (
          <Arrow side="right" onPress={props.onPressRight} disabled={!!props.rightButtonIsDisabled} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The vertical padding of 50 overrides the general 15, which then holds for the sides alone; each
 * button widens its outer side to 30.
 */
const arrowBox: ViewStyle = { padding: 15, paddingVertical: 50, marginBottom: 10 };

/**
 * The negative bottom margin draws the following content up by 70, so a bar at its minimum height
 * of 160 takes only 90 of the column.
 */
const styles = StyleSheet.create({
  outer: { minHeight: 160, marginBottom: -70, alignItems: 'center' },
  content: {
    flexGrow: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 32,
    paddingTop: 10,
  },
  leftButton: { ...arrowBox, paddingLeft: 30 },
  rightButton: { ...arrowBox, paddingRight: 30 },
  arrow: { fontSize: 20 },
  title: { ...cssVar('h2'), color: cssVar('black'), flex: 1, textAlign: 'center', marginBottom: 10 },
});

export default NavigationSubBar;
