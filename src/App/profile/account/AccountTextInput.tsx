/*
 * Lays out one labelled form row and forwards focus to the input inside it. A press on the row and
 * a call through the parent's ref both end in the same focus call on the inner input.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { _TextInput, type TextInputHandle, type _TextInputProps } from '../../ui/inputs/_TextInput';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface AccountTextInputHandle {
  focus: () => void;
}

/**
 * The input's own ref type is left out because a parent gets only focus(). Props not picked out by
 * the component are spread last onto the input, so a caller's accessibilityLabel replaces the
 * label.
 */
export interface AccountTextInputProps extends Omit<_TextInputProps, 'ref'> {
  label: string;
  trackingKey?: string;
  ref?: Ref<AccountTextInputHandle>;
}

/** One account row: the label at the left, the input filling the rest; a press anywhere focuses it. */
export function AccountTextInput({ label, trackingKey, ref, style, testID, ...inputProps }: AccountTextInputProps) {
  // Null until the input mounts, hence the optional calls.
  const input = useRef<TextInputHandle>(null);
  // The empty list is enough, since focus() reads input.current at the time of the call.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessible={false}
      // The keyboard reaches the input itself.
      tabIndex={-1}
      {...({ dataSet: { ddActionName: trackingKey } } as object)}
    >
      <Text style={styles.label}>{label}</Text>
      <_TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, style]}
        {...inputProps}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssVar('white'),
    paddingHorizontal: 16,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), marginRight: 12 },
  input: {
    ...cssVar('body'),
    flex: 1,
    minWidth: 0,
    borderWidth: 0,
    textAlign: 'right',
    paddingHorizontal: 0,
    paddingVertical: 16,
    color: cssVar('mvGray90'),
  },
});

export default AccountTextInput;
