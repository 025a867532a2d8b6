/*
 * Draws a labelled, underlined text field whose content belongs to the caller: typing goes out
 * through `onChangeText`, and the screen follows only when the caller passes the new `value` back.
 * The component keeps just two states, focus and whether the text is hidden. Together with `value`
 * and `error` they decide the label's place, the line's colour and the row beneath. Blur and
 * submit both pass through `endEditing`, which trims the caller's value. Props it does not handle
 * are spread on the inner field first, so those it sets itself win over them.
 */
import { memo, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

const texts = Manager.key('MaterialTextInput', { show_text: 'Show text', hide_text: 'Hide text' });

export interface MaterialTextInputHandle {
  /** The wrapped text field, for `focus` and `blur`. */
  getTextFieldRef(): TextInput | null;
}

/**
 * The left-out props come back with other shapes. Mind the argument order: `onChangeText` takes
 * the text first and the id second, while `onSubmitEditing` takes the id first and the event
 * second.
 */
export interface MaterialTextInputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onSubmitEditing' | 'onBlur' | 'secureTextEntry' | 'id' | 'value' | 'style'
> {
  id: string;
  label: string;
  /** Owned by the caller, fed back after each change; any value that is no text is reported as it is. */
  value?: unknown;
  onChangeText?: (text: string, id: string) => void;
  onSubmitEditing?: (id: string, event: SubmitEvent) => void;
  /**
   * Called without an event, after the trimmed value has been reported.
   */
  onBlur?: () => void;
  /**
   * An empty string counts as no error, so `title` stays visible.
   */
  error?: string | null;
  /** A line under the field, shown while there is no error. */
  title?: string;
  /**
   * Starts the field hidden; without `allowsHideToggle` nothing in here reveals the text again.
   */
  isSecureEntryField?: boolean;
  /**
   * Has an effect only together with `isSecureEntryField`, and only when `renderRightAccessory` is
   * not given.
   */
  allowsHideToggle?: boolean;
  /** Hides the text whatever the toggle says. */
  secureTextEntry?: boolean;
  /** Drawn at the right end instead of the show-and-hide toggle. */
  renderRightAccessory?: () => ReactNode;
  /** A counted maximum number of characters. */
  characterRestriction?: number;
  /** Accepted from callers that mark a field opening a picker; the field itself stays a text field. */
  isPressable?: boolean;
  /** Filled with the wrapped text field. */
  inputRef?: RefObject<TextInput | null> | ((field: TextInput | null) => void);
  style?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  tintColor?: string;
  /**
   * Used for the line, and for a raised label, while the field has neither focus nor an error.
   */
  baseColor?: string;
  errorColor?: string;
  /**
   * Applies only while focused; at rest the line is a hairline.
   */
  activeLineWidth?: number;
  helpersNumberOfLines?: number;
  ref?: Ref<MaterialTextInputHandle>;
}

/**
 * Zero and `false` are not empty: they are drawn as "0" and "false", and the label rises above
 * them.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The app's text input with a floating label: each change is reported with the input's id, and
 * ending the edit reports the caller's value trimmed, every time.
 */
function MaterialTextInputView({
  id,
  label,
  value,
  onChangeText,
  onSubmitEditing,
  onBlur,
  error,
  title,
  isSecureEntryField = false,
  allowsHideToggle = false,
  secureTextEntry,
  renderRightAccessory,
  characterRestriction,
  isPressable: _isPressable,
  inputRef,
  style,
  inputContainerStyle,
  labelTextStyle,
  titleTextStyle,
  tintColor = cssVar('mvPrimary'),
  baseColor = cssVar('mvGray50'),
  errorColor = cssVar('mvErrorIconRed'),
  activeLineWidth = 1,
  helpersNumberOfLines = 2,
  testID,
  ref,
  onFocus,
  maxLength,
  ...fieldProps
}: MaterialTextInputProps) {
  const field = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // The prop gives only the first value; from then on the toggle alone changes this state.
  const [isTextHidden, setTextHidden] = useState(isSecureEntryField);
  // The empty dependency list keeps one handle for the component's life. That works because
  // `getTextFieldRef` reads `field.current` when it is called, so it returns the field mounted at
  // that moment, or null when there is none.
  useImperativeHandle(ref, () => ({ getTextFieldRef: () => field.current }), []);

  // One callback serves two owners: the component's own ref behind the handle, and the caller's
  // `inputRef` in either form. React also calls it with null on detaching, so a function passed as
  // `inputRef` must accept null.
  const setField = (instance: TextInput | null) => {
    field.current = instance;
    if (typeof inputRef === 'function') inputRef(instance);
    else if (inputRef) inputRef.current = instance;
  };

  // The caller's value, not the text on screen: both are the same once the caller kept step.
  const endEditing = () => {
    // Only strings are trimmed: " Ann " goes out as "Ann", while 5 goes out as the number 5 and
    // undefined as undefined. The cast below merely satisfies the callback's type, so a caller
    // with non-text values must expect them back here.
    const result = typeof value === 'string' ? value.trim() : value;
    // Reported before `onBlur`, so a caller that validates on blur has already been handed the
    // trimmed value.
    onChangeText?.(result as string, id);
    onBlur?.();
  };

  const hasError = typeof error === 'string' && error !== '';
  // The field needs a string at all times: undefined, null and "" become "", and another value is
  // converted, such as 12 to "12". The same string feeds the counter, so what is counted is what
  // is shown.
  const text = typeof value === 'string' ? value : isEmpty(value) ? '' : String(value);
  // The label must leave the text area as soon as there is a caret or text there, otherwise the
  // two would overlap.
  const floated = focused || text !== '';
  const toggleAllowed = isSecureEntryField && allowsHideToggle;
  // An error outranks focus, so a faulty field keeps its error colour while it is being edited.
  const lineColour = hasError ? errorColor : focused ? tintColor : baseColor;
  const helper = hasError ? error : title;

  // At most one thing is drawn at the right end. A caller's accessory is taken first, even on a
  // secure field, which then has no toggle.
  let accessory: ReactNode = null;
  if (renderRightAccessory) accessory = renderRightAccessory();
  else if (toggleAllowed) {
    accessory = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={texts.t(isTextHidden ? 'show_text' : 'hide_text')}
        testID={`${testID ?? id}-toggle`}
        onPress={() => setTextHidden((hidden) => !hidden)}
        style={styles.toggle}
        {...({ dataSet: { ddActionName: 'hideShowToggle' }, 'dd-action-name': 'hideShowToggle' } as object)}
      >
        <Icon type={isTextHidden ? 'lnr-eye' : 'lnr-eye-crossed'} style={styles.toggleGlyph} />
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.wrapper}>
      <Text
        aria-hidden
        numberOfLines={1}
        style={[
          styles.label,
          labelTextStyle,
          isEmpty(value) ? styles.labelEmpty : null,
          floated ? { color: hasError ? errorColor : focused ? tintColor : baseColor } : styles.labelResting,
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.container,
          { borderBottomWidth: focused ? activeLineWidth : StyleSheet.hairlineWidth, borderBottomColor: lineColour },
          inputContainerStyle,
          hasError ? styles.containerError : null,
        ]}
      >
        <TextInput
          {...fieldProps}
          ref={setField}
          nativeID={id}
          testID={testID}
          aria-label={label}
          aria-invalid={hasError}
          value={text}
          maxLength={characterRestriction ?? maxLength}
          style={[styles.text, style]}
          secureTextEntry={secureTextEntry === true || isTextHidden}
          onChangeText={(changed) => onChangeText?.(changed, id)}
          onFocus={(event) => {
            // Own state first, then the caller's handler, which was taken out of the spread props
            // so that both run.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={() => {
            setFocused(false);
            endEditing();
          }}
          onSubmitEditing={(event) => {
            // The trimmed value is reported before the submit callback, so a caller that stores
            // changes synchronously, in a ref for example, can submit the trimmed text.
            endEditing();
            onSubmitEditing?.(id, event);
          }}
        />
        {accessory}
      </View>
      {helper || characterRestriction ? (
        <View style={styles.helperRow}>
          <Text
            numberOfLines={helpersNumberOfLines}
            style={[styles.helper, titleTextStyle, hasError ? { color: errorColor } : null]}
            testID={hasError ? `${testID ?? id}-error` : undefined}
          >
            {helper ?? ''}
          </Text>
          {characterRestriction ? (
            <Text style={[styles.helper, styles.counter]}>{`${text.length} / ${characterRestriction}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so an inline callback or style object from the caller causes a
 * render each time the caller renders.
 */
export const MaterialTextInput = memo(MaterialTextInputView);
MaterialTextInput.displayName = 'MaterialTextInput';

const styles = StyleSheet.create({
  wrapper: { marginVertical: 8, paddingTop: 18 },
  label: {
    ...cssVar('body'),
    fontSize: 10,
    fontWeight: '600',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'none',
  },
  labelEmpty: { fontWeight: '400' },
  labelResting: { top: 26, fontSize: 16, color: cssVar('mvGray50') },
  container: { flexDirection: 'row', alignItems: 'center', borderBottomColor: cssVar('mvPrimary') },
  containerError: { borderBottomColor: cssVar('mvErrorIconRed') },
  text: { ...cssVar('body'), flex: 1, paddingVertical: 8, color: cssVar('mvGray90') },
  toggle: {
    width: 30,
    height: 30,
    marginBottom: 10,
    backgroundColor: cssVar('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleGlyph: { fontSize: 20, color: cssVar('mvPrimary') },
  helperRow: { flexDirection: 'row', marginTop: 4 },
  helper: { ...cssVar('subText'), flex: 1, color: cssVar('mvGray50') },
  counter: { flex: 0, marginLeft: 8 },
});

export default MaterialTextInput;
