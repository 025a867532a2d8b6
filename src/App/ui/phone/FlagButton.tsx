/*
 * Shows a country as a flag with optional texts, either bare or inside a pressable pill.
 * FlagButton adds the press, the chevron and a spoken label, and leaves the visible content to
 * FlagWithAccessory. Both look the country up through countryEntry, one for the texts and the
 * other for the label. The same pill serves as the picker's button and, restyled, as each row of
 * its list.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { countryEntry } from './countryTable';
import { Flag } from './Flag';

export function FlagText({ children }: { children: ReactNode }) {
  return <Text style={styles.flagText}>{children}</Text>;
}

/**
 * Every text is off by default, so a bare use shows the flag alone.
 */
export interface FlagWithAccessoryProps {
  countryCode?: string;
  withCountryNameButton?: boolean;
  withCallingCodeButton?: boolean;
  withCurrencyButton?: boolean;
  flagSize?: number;
}

/** The flag, then the native name, the currency and the calling code, each when asked for and known. */
export const FlagWithAccessory = memo(function FlagWithAccessory({
  countryCode = 'US',
  withCountryNameButton = false,
  withCallingCodeButton = false,
  withCurrencyButton = false,
  flagSize = 20,
}: FlagWithAccessoryProps) {
  // Undefined for an unknown or lower-case code; then no text is drawn, whatever was asked for,
  // and only the flag's box remains.
  const entry = useMemo(() => countryEntry(countryCode), [countryCode]);
  const callingCode = entry?.callingCodes[0];
  return (
    <View style={styles.accessoryRow}>
      <Flag countryCode={countryCode} flagSize={flagSize} />
      {withCountryNameButton && entry ? <FlagText>{entry.nativeName}</FlagText> : null}
      {withCurrencyButton && entry?.currency ? <FlagText>{`(${entry.currency}) `}</FlagText> : null}
      {withCallingCodeButton && callingCode ? <FlagText>{`+${callingCode}`}</FlagText> : null}
    </View>
  );
});

/**
 * The accessibilityLabel given here replaces the built label entirely, including its calling code.
 */
export interface FlagButtonProps extends FlagWithAccessoryProps {
  onOpen?: () => void;
  withChevron?: boolean;
  containerButtonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A pill that shows a country and calls onOpen when pressed. */
export const FlagButton = memo(function FlagButton({
  countryCode,
  onOpen,
  withCountryNameButton = false,
  withCallingCodeButton = false,
  withCurrencyButton = false,
  withChevron = false,
  flagSize = 20,
  containerButtonStyle,
  testID,
  accessibilityLabel,
}: FlagButtonProps) {
  // The US fallback is repeated here because the label is built before FlagWithAccessory applies
  // its own default; without it a button with no code would show the US flag but have no name.
  // With the calling code on, FR reads "France +33"; a code without an entry is read as the code
  // itself.
  const entry = useMemo(() => countryEntry(countryCode ?? 'US'), [countryCode]);
  // Read out as the country's name (and code) rather than an unnamed flag.
  const label =
    accessibilityLabel ??
    [entry?.nativeName ?? countryCode, withCallingCodeButton && entry ? `+${entry.callingCodes[0] ?? ''}` : '']
      .filter(Boolean)
      .join(' ');
  // The order of styles matters: the caller's style overrides the pill, and the pressed one comes
  // last so that its dimming still shows on a restyled button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={({ pressed }) => [styles.button, containerButtonStyle, pressed && styles.pressed]}
      {...({ dataSet: { ddActionName: 'flagList' } } as object)}
    >
      <FlagWithAccessory
        countryCode={countryCode}
        withCountryNameButton={withCountryNameButton}
        withCallingCodeButton={withCallingCodeButton}
        withCurrencyButton={withCurrencyButton}
        flagSize={flagSize}
      />
      {withChevron ? <Icon type="lnr-chevron-down" style={styles.chevron} /> : null}
    </Pressable>
  );
});

/**
 * The content row may wrap and shrink, so a long country name breaks onto another line instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray40'),
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
  accessoryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  flagText: { ...cssVar('body'), fontSize: 16, marginLeft: 6, color: cssVar('mvGray90') },
  chevron: { fontSize: 12, marginLeft: 6, color: cssVar('mvGray80') },
});
