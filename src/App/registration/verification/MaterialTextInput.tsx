/*
 * Draws a controlled text field: the text lives with the parent, and edits go out through
 * `onChangeText` together with the field's `id`, so one handler can serve several fields. Focus
 * and password visibility are kept here, and they decide the label position, the underline colour
 * and the masking. Leaving or submitting the field first reports a trimmed text if trimming
 * changes anything, then calls the parent's own handler.
 */
import { useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

const i18n = Manager.key('MaterialTextInput', { show_entry: 'Show password', hide_entry: 'Hide password' });

/**
 * The getter returns null while no native input is mounted, so callers have to allow for that.
 */
export interface MaterialTextInputHandle {
  getTextFieldRef(): TextInput | null;
}

/**
 * The omitted props come back in another form: the two callbacks also carry the `id`, and masking
 * follows from two flags. The remaining props are spread onto the input before this component's
 * own, so a `style` passed by a caller is overridden.
 */
export interface MaterialTextInputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onSubmitEditing' | 'secureTextEntry' | 'id'
> {
  id: string;
  label: string;
  value?: string;
  onChangeText?: (text: string, id: string) => void;
  onSubmitEditing?: (id: string, event: SubmitEvent) => void;
  error?: string | null;
  isSecureEntryField?: boolean;
  allowsHideToggle?: boolean;
  ref?: Ref<MaterialTextInputHandle>;
}

/** An underlined field with a floating label; its text is trimmed when it loses focus or is submitted. */
export function MaterialTextInput({
  id,
  label,
  value = '',
  onChangeText,
  onSubmitEditing,
  error,
  isSecureEntryField = false,
  allowsHideToggle = false,
  testID,
  ref,
  onBlur,
  onFocus,
  ...fieldProps
}: MaterialTextInputProps) {
  const field = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // This matters only with `isSecureEntryField`; a secure field without the toggle stays masked,
  // since nothing else changes it.
  const [hidden, setHidden] = useState(true);
  // The handle reads `field.current` when it is called, not when it is built, so one handed out
  // during the first render still finds the input after mounting.
  if (ref && typeof ref === 'object') ref.current = { getTextFieldRef: () => field.current };
  else if (typeof ref === 'function') ref({ getTextFieldRef: () => field.current });

  const trim = () => {
    // " Ann " is reported as "Ann", but "Ann" reports nothing, which spares the parent a needless
    // change. The field itself shows the trimmed text once the parent passes it back as `value`.
    const trimmed = value.trim();
    if (trimmed !== value) onChangeText?.(trimmed, id);
  };
  // An empty field without focus keeps the label in the text's place, like a placeholder; focus or
  // a single character moves it up, so the two don't overlap.
  const floated = focused || value.length > 0;
  // An error outranks focus, so a faulty field stays red while it is being corrected. An empty
  // error string counts as no error.
  const underline = error ? cssVar('mvErrorRed') : focused ? cssVar('mvPrimary') : cssVar('mvGray40');

  return (
    <View style={styles.container}>
      <Text style={[styles.label, floated && styles.labelFloated]}>{label}</Text>
      <View style={[styles.row, { borderBottomColor: underline }]}>
        <TextInput
          {...fieldProps}
          ref={field}
          nativeID={id}
          testID={testID}
          aria-label={label}
          value={value}
          style={styles.field}
          secureTextEntry={isSecureEntryField && hidden}
          onChangeText={(text) => onChangeText?.(text, id)}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            trim();
            onBlur?.(event);
          }}
          onSubmitEditing={(event) => {
            trim();
            onSubmitEditing?.(id, event);
          }}
        />
        {isSecureEntryField && allowsHideToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? i18n.t('show_entry') : i18n.t('hide_entry')}
            testID={`${testID ?? id}-toggle`}
            onPress={() => setHidden((now) => !now)}
            style={styles.toggle}
          >
            <Icon type={hidden ? 'lnr-eye' : 'lnr-eye-crossed'} style={styles.toggleGlyph} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 8, paddingTop: 16 },
  label: {
    ...cssVar('body'),
    color: cssVar('mvGray60'),
    position: 'absolute',
    top: 26,
    left: 0,
    pointerEvents: 'none',
  },
  labelFloated: { ...cssVar('subText'), top: 0 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { ...cssVar('body'), flex: 1, paddingVertical: 8, color: cssVar('mvGray80') },
  toggle: { padding: 8 },
  toggleGlyph: { fontSize: 18, color: cssVar('mvGray60') },
  error: { ...cssVar('subText'), color: cssVar('mvErrorRed'), marginTop: 4 },
});

export default MaterialTextInput;
