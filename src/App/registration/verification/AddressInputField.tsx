/*
 * Wraps the shared text input for one address part, turning null labels and values into empty
 * strings and drawing nothing for an absent part.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';

export interface AddressField {
  label?: string | null;
  value?: string | null;
}

export interface AddressInputFieldProps {
  /**
   * Handed to the text input as its id, and also used as the test id when `testID` is not given.
   */
  id: string;
  input?: AddressField | null;
  testID?: string;
  error?: string;
  onChangeText: (value: string, id: string) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
}

/** One part of the address as a text field; nothing when the server sends no such field. */
export function AddressInputField({
  id,
  input,
  testID = id,
  error,
  onChangeText,
  keyboardType = 'default',
  returnKeyType = 'done',
}: AddressInputFieldProps) {
  // Either part is enough to draw the input: { label: "Apt", value: "" } appears, while { label:
  // "", value: "" } does not. Clearing the text of a labelled field therefore does not make it
  // vanish.
  if (!input || (!input.label && !input.value)) return null;
  return (
    <MaterialTextInput
      id={id}
      testID={testID}
      label={input.label ?? ''}
      value={input.value ?? ''}
      error={error}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      autoCapitalize="none"
      textContentType="none"
    />
  );
}

export default AddressInputField;
