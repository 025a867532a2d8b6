/*
 * Adapts the generic picker to an address field: the state list becomes label and value pairs, and
 * choices are reported with the field's `id`. A local copy of the value drives the display and
 * follows the form whenever `input.value` changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Manager } from '../../core/i18n/Manager';
import type { AddressField } from './AddressInputField';
import { MVPicker } from './MVPicker';
import { USStatesList } from './USStatesList';

const texts = Manager.key('StatesPicker', { done: 'Done' });

export interface StatesPickerProps {
  id: string;
  input?: AddressField | null;
  error?: string;
  onChangeText: (value: string, id: string) => void;
}

/** The US state as a picker over the two-letter codes. */
export function StatesPicker({ id, input, error, onChangeText }: StatesPickerProps) {
  const [shown, setShown] = useState('');
  const latest = useRef(shown);
  latest.current = shown;
  // A missing input or value clears the picker. Depending on the value alone means a new `input`
  // object with the same value doesn't reset the choice.
  useEffect(() => {
    setShown(input?.value ?? '');
  }, [input?.value]);
  const items = useMemo(() => USStatesList.map((s) => ({ label: s.name, value: s.abbreviation })), []);
  return (
    <MVPicker
      id={id}
      testID="regionInput"
      label={input?.label ?? ''}
      value={shown}
      errorMessage={error}
      items={items}
      doneText={texts.t('done')}
      onSelect={(value) => {
        setShown(value);
        // Reported at once too: a picker closed without "Done" still fills the form.
        onChangeText(value, id);
      }}
      onDonePress={() => onChangeText(latest.current, id)}
    />
  );
}

export default StatesPicker;
