/*
 * Wraps the platform field in a hairline look and gives the parent a three-method handle instead
 * of the field itself. Each handle method reaches the field through an inner ref at call time and
 * does nothing while no field is mounted.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

export interface TextInputHandle {
  /**
   * Forwarded only if the platform's field has such a method; otherwise the call has no effect.
   */
  setNativeProps(...args: unknown[]): void;
  blur(): void;
  focus(): void;
}

export interface _TextInputProps extends TextInputProps {
  ref?: Ref<TextInputHandle>;
}

/** The platform's text input with the app's thin look; every input is passed through. */
function ThinTextInput({ ref, style, multiline = false, ...rest }: _TextInputProps) {
  const field = useRef<TextInput>(null);
  // Without a dependency list the handle is rebuilt after every render, so parents should not
  // compare its identity.
  useImperativeHandle(ref, () => ({
    setNativeProps: (...args: unknown[]) =>
      (field.current as unknown as { setNativeProps?: (...a: unknown[]) => void } | null)?.setNativeProps?.(...args),
    blur: () => field.current?.blur(),
    focus: () => field.current?.focus(),
  }));
  return <TextInput ref={field} multiline={multiline} style={[styles.input, style]} {...rest} />;
}

export const _TextInput = ThinTextInput;

const styles = StyleSheet.create({
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray50'),
    padding: 10,
    fontFamily: cssVar('mvFontRegular'),
    color: cssVar('mvGray90'),
    fontSize: 8,
  },
});

export default _TextInput;
