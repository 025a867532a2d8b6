/*
 * Draws a labelled input row with its optional parts and reports each edit together with the
 * field's id. Depending on `inputType`, the edit comes from a plain text input or from the money
 * input, and each has its own change handler. Both handlers record the last reported text and its
 * length before calling the caller, which feeds the character count. Masking and focus are kept as
 * local state: the first is switched by the secure toggle, the second only affects the underline.
 * The text itself stays with the caller through `value`.
 */
import { forwardRef, useCallback, useRef, useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { MVCurrencyInput } from './MVCurrencyInput';

/**
 * The toggle's accessible names; they say what a press will do, except `entry_hidden`, which names
 * the state when no press is possible.
 */
export const MV_TEXT_INPUT_TEXTS = {
  show_entry: 'Show',
  hide_entry: 'Hide',
  entry_hidden: 'Hidden',
} as const;

const i18n = Manager.key('MVTextInput', MV_TEXT_INPUT_TEXTS);

/**
 * Taken from the `TextInput` props, so the handler types follow the platform's typings.
 */
type FocusEvent = Parameters<NonNullable<ComponentProps<typeof TextInput>['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<ComponentProps<typeof TextInput>['onBlur']>>[0];
/**
 * Leaves out the props that are declared again below or handled by this component, so the two
 * declarations cannot clash.
 */
type PlatformInputProps = Omit<
  ComponentProps<typeof TextInput>,
  'onChangeText' | 'onFocus' | 'onBlur' | 'value' | 'maxLength' | 'numberOfLines' | 'style'
>;

export interface MVTextInputProps extends PlatformInputProps {
  /** Called on every change with the input's `id` first and the new text second. */
  onChangeText: (id: string | undefined, text: string) => void;
  id?: string;
  testID?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  subText?: string;
  value?: string;
  maxLength?: number;
  withCharacterCount?: boolean;
  characterCountTextStyle?: StyleProp<TextStyle>;
  unitOfCurrency?: string;
  accessoryStyles?: StyleProp<TextStyle>;
  /**
   * Only `currency` has an effect; any other string gives the plain text input.
   */
  inputType?: 'text' | 'currency' | string;
  numberOfLines?: number;
  error?: string;
  helperText?: string;
  showIsValidMark?: boolean;
  isSecureEntryField?: boolean;
  allowsHideToggle?: boolean;
  /**
   * Without this the underline stays idle, even with an error or focus.
   */
  showResponsiveInputStyle?: boolean;
  onBlur?: (event: BlurEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textInputWrapperStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  /** Passed to the money input of the "currency" type. */
  countryIsoCode?: string | null;
  disableDecimals?: boolean;
}

/**
 * An empty string counts as absent, so passing `error=""` or `label=""` draws nothing. The type
 * predicate lets the callers use the text without a further check.
 */
const present = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '';

/**
 * Three states: a lock when revealing is not possible, a crossed eye while masked, an open eye
 * while visible. The disabled case is tested first, so `masked` does not matter there.
 */
function SecureToggle({ enabled, masked, onPress }: { enabled: boolean; masked: boolean; onPress: () => void }) {
  const glyph = !enabled ? 'lnr-lock' : masked ? 'lnr-eye-crossed' : 'lnr-eye';
  const name = !enabled ? i18n.t('entry_hidden') : masked ? i18n.t('show_entry') : i18n.t('hide_entry');
  return (
    <TouchableOpacity
      testID="hideShowToggle"
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.toggle}
      {...({ dataSet: { ddActionName: 'hideShowToggle', glyph } } as object)}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon type={glyph} style={styles.toggleIcon} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The app's labelled text input: label, sub-text, an underlined row with an optional currency
 * unit and show/hide toggle, then the character count, the error or helper text and a valid mark.
 * Inputs it does not know go to the inner input and replace its own settings.
 */
export const MVTextInput = forwardRef<TextInput | null, MVTextInputProps>(function MVTextInput(props, ref) {
  const {
    onChangeText,
    id,
    testID,
    label,
    labelStyle,
    subText,
    value,
    maxLength,
    withCharacterCount,
    characterCountTextStyle,
    unitOfCurrency,
    accessoryStyles,
    inputType,
    numberOfLines,
    error,
    helperText,
    showIsValidMark,
    isSecureEntryField,
    allowsHideToggle,
    showResponsiveInputStyle,
    onBlur,
    onFocus,
    containerStyle,
    textInputWrapperStyles,
    textInputStyles,
    ...rest
  } = props;

  // A secure field starts masked; after that only the toggle changes this.
  const [masked, setMasked] = useState(!!isSecureEntryField);
  const [focused, setFocused] = useState(false);
  // The starting text for the count, with `value` preferred over `defaultValue`. With neither, the
  // count starts at 0.
  const initial = value ?? (typeof rest.defaultValue === 'string' ? rest.defaultValue : '');
  const [count, setCount] = useState(() => initial.length);
  // The last text reported to the caller. A ref, because `onChange` must compare with the newest
  // text without being rebuilt on every edit.
  const lastText = useRef(initial);

  const onChange = useCallback(
    (text: string) => {
      // The platform refuses typing past the limit; a pasted or programmatic text is cut to it.
      const next = typeof maxLength === 'number' && text.length > maxLength ? text.slice(0, maxLength) : text;
      // Drops a report that would change nothing. With a limit of 5 and `abcde` already reported,
      // an incoming `abcdef` is cut back to `abcde` and ignored. Text that was not cut is passed
      // on even when it equals the last one.
      if (next !== text && next === lastText.current) return;
      lastText.current = next;
      setCount(next.length);
      onChangeText(id, next);
    },
    [id, maxLength, onChangeText],
  );
  // The money input's counterpart of `onChange`. The amount is not cut to `maxLength`, since
  // slicing a converted amount would change its value; the limit still reaches the inner input as
  // a prop.
  const onAmountChange = useCallback(
    (amount: string) => {
      lastText.current = amount;
      setCount(amount.length);
      onChangeText(id, amount);
    },
    [id, onChangeText],
  );
  const onInputFocus = useCallback(
    (event: FocusEvent) => {
      // The caller's handler runs before the local state changes; blur keeps the same order.
      onFocus?.(event);
      setFocused(true);
    },
    [onFocus],
  );
  const onInputBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
    [onBlur],
  );

  // An error outranks focus, so a field with an error keeps the error colour while it is being
  // edited.
  const underline = !showResponsiveInputStyle
    ? styles.underlineIdle
    : present(error)
      ? styles.underlineError
      : focused
        ? styles.underlineFocused
        : styles.underlineIdle;

  // Shared by both kinds of input. The caller's remaining props are spread after these, so an
  // explicit `accessibilityLabel` beats the one taken from `label`, and an explicit
  // `secureTextEntry` beats the mask state. The forwarded ref ends at a real text input in both
  // cases, because the money input exposes its own.
  const inner = {
    testID,
    style: [styles.input, textInputStyles],
    ref,
    maxLength,
    numberOfLines,
    underlineColorAndroid: 'transparent',
    value,
    secureTextEntry: masked,
    onFocus: onInputFocus,
    onBlur: onInputBlur,
    ...(present(label) ? { accessibilityLabel: label } : {}),
  };

  // The error takes the helper text's place, so the two are not shown together. The valid mark
  // does not depend on this.
  const showHelper = present(helperText) && !present(error);
  // In the money branch the input style is moved to `textStyle`, because there `style` would land
  // on the surrounding row instead of the visible amount. The secure toggle is enabled only with
  // `allowsHideToggle` and a non-empty `value`, so an empty field shows the lock. When the mark is
  // shown without helper text, an empty flexible view takes the free space and keeps the mark at
  // the right edge.
  return (
    <View style={containerStyle}>
      {present(label) ? (
        <Text style={[styles.label, present(subText) ? null : styles.labelAlone, labelStyle]}>{label}</Text>
      ) : null}
      {present(subText) ? <Text style={styles.subText}>{subText}</Text> : null}
      <View style={[styles.row, underline, textInputWrapperStyles]}>
        {present(unitOfCurrency) ? <Text style={[styles.unit, accessoryStyles]}>{unitOfCurrency}</Text> : null}
        <View style={styles.field}>
          {inputType === 'currency' ? (
            <MVCurrencyInput
              {...inner}
              style={undefined}
              textStyle={inner.style}
              {...rest}
              onChangeText={onAmountChange}
            />
          ) : (
            <TextInput {...inner} onChangeText={onChange} {...rest} />
          )}
        </View>
        {isSecureEntryField ? (
          <SecureToggle
            enabled={!!allowsHideToggle && present(value)}
            masked={masked}
            onPress={() => setMasked((was) => !was)}
          />
        ) : null}
      </View>
      {withCharacterCount ? (
        <Text
          testID={testID ? `${testID}CharacterCount` : 'characterCount'}
          style={[styles.count, characterCountTextStyle]}
        >
          {`${count}/${maxLength ?? ''}`}
        </Text>
      ) : null}
      {present(error) ? (
        <Text accessibilityLiveRegion="polite" testID={testID ? `${testID}Error` : undefined} style={styles.error}>
          {error}
        </Text>
      ) : null}
      {showHelper || showIsValidMark ? (
        <View style={styles.helperRow}>
          {showHelper ? <Text style={styles.helper}>{helperText}</Text> : <View style={styles.helperSpace} />}
          {showIsValidMark ? (
            <View testID="isValidMark" aria-hidden importantForAccessibility="no-hide-descendants">
              <Icon type="lnr-check" style={styles.validMark} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
MVTextInput.displayName = 'MVTextInput';

const grey = cssVar('mvGray40');

/**
 * `row` sets a hairline border, and the focused and error underlines raise it to 1. That works
 * because the underline style comes after `row` in the style list.
 */
const styles = StyleSheet.create({
  label: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginBottom: 4 },
  labelAlone: { marginBottom: 10 },
  subText: { ...cssVar('subText'), color: cssVar('mvGray50'), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  underlineIdle: { borderBottomColor: grey },
  underlineFocused: { borderBottomColor: cssVar('mvPrimary'), borderBottomWidth: 1 },
  underlineError: { borderBottomColor: cssVar('mvError'), borderBottomWidth: 1 },
  unit: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginRight: 4 },
  field: { flex: 1 },
  input: { ...cssVar('body'), color: cssVar('mvLightTextMain'), paddingVertical: 8 },
  toggle: { paddingHorizontal: 8, paddingVertical: 6 },
  toggleIcon: { fontSize: 20, color: cssVar('mvGray50') },
  count: { ...cssVar('subText'), color: cssVar('mvGray50'), textAlign: 'right', marginTop: 4 },
  error: { ...cssVar('subText'), color: cssVar('mvError'), marginTop: 4 },
  helperRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  helper: { ...cssVar('subText'), color: cssVar('mvGray50'), flex: 1 },
  helperSpace: { flex: 1 },
  validMark: { fontSize: 16, color: cssVar('mvPrimary') },
});

export default MVTextInput;
