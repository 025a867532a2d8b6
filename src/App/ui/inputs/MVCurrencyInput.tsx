/*
 * Shows a formatted amount of money while a zero-width text input takes the typing. The caller
 * owns the value: it is formatted for display and also converted by `typedFromAmount` into the
 * text of the hidden input. Typed text goes the other way through `amountFromTyped`, and only the
 * resulting amount is reported. Nothing is stored here, so the display moves on only when the
 * caller passes the reported amount back as `value`.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { amountFromTyped, typedFromAmount } from './currencyAmount';

/**
 * The omitted props are declared again below with the meaning they have here: `value` is an amount
 * rather than the typed digits, and `style` belongs to the row.
 */
type HiddenInputProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'onSubmitEditing' | 'style'>;

export interface MVCurrencyInputProps extends HiddenInputProps {
  /** The amount in currency units, a decimal number as text; empty for none. */
  value?: string | null;
  /**
   * Decides how the shown amount is formatted; it has no part in converting the typed text.
   */
  countryIsoCode?: string | null;
  /** Whole units only. */
  disableDecimals?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  style?: StyleProp<ViewStyle>;
  /** Style of the shown amount. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Money entry: the Worken types digits into a hidden input and sees them as an amount of the
 * country's money, filled from the right (1, 2, 5 read 1.25).
 */
export const MVCurrencyInput = forwardRef<TextInput | null, MVCurrencyInputProps>(function MVCurrencyInput(
  { value, countryIsoCode, disableDecimals = false, onChangeText, onSubmitEditing, style, textStyle, ...rest },
  ref,
) {
  // The component needs its own ref for focusing on a press, so the caller's ref is filled
  // separately below.
  const input = useRef<TextInput | null>(null);
  // The caller gets the real text input, so `focus()` and `blur()` on the ref work as on a plain
  // `TextInput`.
  useImperativeHandle(ref, () => input.current as TextInput);

  // An empty value counts as 0. Text that is not a finite number, such as `abc`, becomes NaN and
  // is also shown as 0 by the check below, so the formatter only ever gets a finite number.
  const amount = value === null || value === undefined || value === '' ? 0 : Number(value);
  const shown = Manager.formatMoneyWithCountryIsoCode(
    Number.isFinite(amount) ? amount : 0,
    countryIsoCode,
    disableDecimals ? { precision: 0 } : {},
  );

  // Must use the same `disableDecimals` as `typedFromAmount` in the input's value; otherwise the
  // digits would change meaning between typing and redraw.
  const onChange = useCallback(
    (text: string) => onChangeText?.(amountFromTyped(text, disableDecimals)),
    [onChangeText, disableDecimals],
  );
  const onSubmit = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      const text = amountFromTyped(event.nativeEvent?.text, disableDecimals);
      // The event is copied with its text replaced, so a submit handler reads the amount in the
      // same form as `onChangeText` reports it, not the raw digits.
      onSubmitEditing?.({ ...event, nativeEvent: { ...event.nativeEvent, text } });
    },
    [onSubmitEditing, disableDecimals],
  );

  // `rest` is spread after the input's own props, so a caller can replace the test id, the
  // keyboard type or the accessibility label. The hidden style comes after it and cannot be
  // replaced.
  return (
    <Pressable
      accessible={false}
      // A press on the row focuses the input; the keyboard reaches the input itself.
      tabIndex={-1}
      style={[styles.row, style]}
      onPress={() => input.current?.focus()}
      {...({ dataSet: { ddActionName: 'currencyInput' } } as object)}
    >
      <Text style={[styles.amount, textStyle]} testID="currencyInputAmount">
        {shown}
      </Text>
      <View style={styles.hiddenBox}>
        <TextInput
          ref={input}
          value={typedFromAmount(value, disableDecimals)}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          caretHidden
          keyboardType="number-pad"
          inputMode="numeric"
          selectTextOnFocus={false}
          underlineColorAndroid="transparent"
          accessibilityLabel={shown}
          testID="currencyInput"
          {...rest}
          style={styles.hidden}
        />
      </View>
    </Pressable>
  );
});
MVCurrencyInput.displayName = 'MVCurrencyInput';

/**
 * The input is clipped to zero width instead of being left out, because it must stay mounted to
 * take focus and typing. Its text is transparent as well, so the raw digits do not show beside the
 * amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  hiddenBox: { width: 0, overflow: 'hidden' },
  hidden: { width: 0, padding: 0, borderWidth: 0, color: 'transparent' },
});

export default MVCurrencyInput;
