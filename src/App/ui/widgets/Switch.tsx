import { memo, type ComponentProps } from 'react';
import { Switch as PlatformSwitch, StyleSheet, View } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

type PlatformProps = ComponentProps<typeof PlatformSwitch>;

export type SwitchProps = Omit<PlatformProps, 'style' | 'value'> & {
  value?: boolean;
  /** Accepted so callers can say they are busy; it draws nothing (they disable the switch or spin). */
  activity?: boolean;
  /** Not applied: the switch keeps its own size wherever it stands. */
  style?: PlatformProps['style'];
};

const ON_TRACK = { true: cssVar('mvPrimary'), false: cssVar('mvGray30') };

/**
 * The app's toggle. It always shows `value`: a flip reports the new position, and the switch
 * takes it only once the caller passes it back.
 */
export const Switch = memo(function Switch({
  value,
  activity: _activity,
  style: _style,
  trackColor,
  ...rest
}: SwitchProps) {
  return (
    <View testID="switchButtonsView">
      <PlatformSwitch
        thumbColor={cssVar('white')}
        // The web switch colours its thumb on its own unless told (a phone's thumb is white).
        {...({ activeThumbColor: cssVar('white') } as object)}
        {...rest}
        trackColor={trackColor ?? ON_TRACK}
        // Never undefined: an unset value would let the platform switch keep a position of its own.
        value={value === true}
        style={styles.switch}
      />
    </View>
  );
});

const styles = StyleSheet.create({ switch: { width: 50, height: 24 } });

export default Switch;
