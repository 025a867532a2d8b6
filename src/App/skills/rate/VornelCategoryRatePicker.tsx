/*
 * Draws a rate field between a minus and a plus button, followed by an optional error and guidance
 * rows. It holds no state: the rate text, the limits and the messages come in as props, and
 * typing, blur and button presses go out through callbacks, so the parent has to feed each change
 * back through rate. Parsing and clamping are the parent's work too. The label for a group of rate
 * choices is also exported from here, and both carousels use it.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { MVTextInput } from '../../ui/inputs';
import {
  greenCheckCircle,
  lightGreenFlag,
  minusGray,
  minusLight,
  plusGray,
  plusLight,
  redWarning,
} from './RateDrawings';

/**
 * The constant and the type share one name on purpose: as a value it gives the two strings, as a
 * type their union.
 */
export const InfoIconType = { flag: 'flag', warning: 'warning' } as const;
export type InfoIconType = (typeof InfoIconType)[keyof typeof InfoIconType];

/**
 * Typed with undefined so that a string without an entry yields no image rather than a failed
 * render.
 */
const INFO_IMAGES: Record<string, ComponentType | undefined> = { flag: lightGreenFlag, warning: redWarning };

const i18n = Manager.key('VornelCategoryRatePicker', {
  decrease: 'Lower the rate',
  increase: 'Raise the rate',
  rate_choice: 'Hourly rate',
});

/** The name of a choice of rates (the carousel's radio group). */
export const rateChoiceLabel = (): string => i18n.t('rate_choice');

/**
 * All props are optional. Without callbacks the controls still draw, and presses and typing simply
 * have no effect outside.
 */
export interface VornelCategoryRatePickerProps {
  style?: { container?: StyleProp<ViewStyle> };
  /**
   * Text, not a number, so that half-typed input can stay in the field as it is.
   */
  rate?: string;
  rateUnitOfCurrency?: string;
  perLabel?: string;
  /**
   * Gives way to the error colour while errorMessage is set.
   */
  pickerContainerBorderColor?: string;
  disableDecreaseBtn?: boolean;
  disableIncreaseBtn?: boolean;
  /**
   * An empty string counts as no error, for the border as well as for the message line.
   */
  errorMessage?: string;
  /**
   * Drawn before infoParagraph; the two do not exclude each other here, so a caller that wants one
   * of them passes just that one.
   */
  infoList?: string[];
  infoParagraph?: string;
  /**
   * Matters only together with infoParagraph, since the icon is drawn inside that row.
   */
  infoIconType?: string;
  onDecreaseRatePress?: () => void;
  onIncreaseRatePress?: () => void;
  onChangeRateText?: (id: string, text: string) => void;
  /**
   * Runs on the field's blur, which makes it the place to settle and save what was typed.
   */
  onEndEditingRateText?: () => void;
}

/**
 * Shared by the minus and plus buttons. A disabled button also loses its handler, so the press is
 * blocked in two places.
 */
function StepButton({
  testID,
  imageTestID,
  label,
  disabled,
  Image,
  onPress,
}: {
  testID: string;
  imageTestID: string;
  label: string;
  /**
   * May be left out; Boolean() then turns it into an explicit false for aria-disabled.
   */
  disabled?: boolean;
  /**
   * A component and not an element: the caller chooses the grey or the light drawing, and it is
   * rendered here.
   */
  Image: ComponentType;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.step}
    >
      <View testID={imageTestID}>
        <Image />
      </View>
    </Pressable>
  );
}

/** The typed hourly rate between a minus and a plus button, with its message and guidance. */
export function VornelCategoryRatePicker({
  style,
  rate,
  rateUnitOfCurrency,
  perLabel,
  pickerContainerBorderColor,
  disableDecreaseBtn,
  disableIncreaseBtn,
  errorMessage,
  infoList,
  infoParagraph,
  infoIconType,
  onDecreaseRatePress,
  onIncreaseRatePress,
  onChangeRateText,
  onEndEditingRateText,
}: VornelCategoryRatePickerProps) {
  // An error outranks the caller's colour, and the caller's colour outranks the default.
  const borderColor = errorMessage ? cssVar('mvErrorSubtle') : (pickerContainerBorderColor ?? cssVar('mvPrimary'));
  const InfoImage = infoIconType ? INFO_IMAGES[infoIconType] : undefined;
  // Row keys join index and text, so two equal guidance lines still get different keys. The unit
  // falls back to two dashes when perLabel is missing or empty, which keeps a line of text under
  // the field.
  return (
    <View testID="vornelCategoryRatePickerContainer" style={style?.container}>
      <View testID="pickerContainer" style={[styles.box, { borderColor }]}>
        <StepButton
          testID="decreaseRateButton"
          imageTestID="decreaseRateImage"
          label={i18n.t('decrease')}
          disabled={disableDecreaseBtn}
          Image={disableDecreaseBtn ? minusGray : minusLight}
          onPress={onDecreaseRatePress}
        />
        <View style={styles.middle}>
          <MVTextInput
            id="rateTextInput"
            testID="rateTextInput"
            value={rate}
            defaultValue="0.00"
            placeholder="0.00"
            keyboardType="numeric"
            returnKeyType="done"
            selectTextOnFocus
            showResponsiveInputStyle={false}
            unitOfCurrency={rateUnitOfCurrency}
            onChangeText={(id, text) => onChangeRateText?.(id ?? 'rateTextInput', text)}
            // The end of editing is the field's blur, on a phone as in the browser.
            onBlur={onEndEditingRateText}
          />
          <Text style={styles.per}>{perLabel ? perLabel : '--'}</Text>
        </View>
        <StepButton
          testID="increaseRateButton"
          imageTestID="increaseRateImage"
          label={i18n.t('increase')}
          disabled={disableIncreaseBtn}
          Image={disableIncreaseBtn ? plusGray : plusLight}
          onPress={onIncreaseRatePress}
        />
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
      <View style={styles.info}>
        {(infoList ?? []).map((line, index) => (
          <View key={`${index}-${line}`} style={styles.infoRow}>
            {greenCheckCircle()}
            <Text style={styles.infoText}>{line}</Text>
          </View>
        ))}
        {infoParagraph ? (
          <View style={styles.infoRow}>
            {InfoImage ? (
              <View testID="infoParagraphImage">
                <InfoImage />
              </View>
            ) : null}
            <Text style={styles.infoText}>{infoParagraph}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

VornelCategoryRatePicker.displayName = 'VornelCategoryRatePicker';

/**
 * flex: 1 on the middle column pushes the buttons to the edges; on the guidance text it lets long
 * lines wrap beside the icon instead of running past the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 12, padding: 12 },
  step: { padding: 4 },
  middle: { flex: 1, alignItems: 'center' },
  per: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle'), marginTop: 4 },
  error: { ...cssVar('smallSemiBold'), color: cssVar('mvErrorIconRed'), marginTop: 8 },
  info: { marginTop: 12, gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  infoText: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), flex: 1 },
});

export default VornelCategoryRatePicker;
