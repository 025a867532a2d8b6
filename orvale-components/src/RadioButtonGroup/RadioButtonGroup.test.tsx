/*
 * Checks how a radio group picks its chosen option, from its own state or from the caller's value,
 * and what it reports on a tap. The cases render through draw, or through Form when a caller has
 * to react, then click and compare the rows that chosen finds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TestStyling } from '../test/TestStyling';
import { RadioButtonGroup, type RadioButtonGroupProps } from '.';

const items = [
  { label: 'Too far', value: '1' },
  { label: 'Busy', value: '2' },
  { label: 'Other', value: '3' },
];

/**
 * Reads aria-checked, the state exposed to assistive technology, and returns the labels in row
 * order; an empty array means no choice.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

/**
 * The spread comes last, so a case may replace even the items or the test id.
 */
function draw(props: Partial<RadioButtonGroupProps>) {
  return render(
    <TestStyling>
      <RadioButtonGroup items={items} testID="reasons" {...props} />
    </TestStyling>,
  );
}

/**
 * A caller that stores each reported value and passes it back, which closes the loop a controlled
 * group relies on.
 */
function Form({ onSelection }: { onSelection: (value: string) => void }) {
  const [value, setValue] = useState<string | undefined>('1');
  return (
    <>
      <RadioButtonGroup
        items={items}
        value={value}
        onSelection={(next) => {
          onSelection(next);
          setValue(next);
        }}
      />
      <button onClick={() => setValue(undefined)}>reset</button>
    </>
  );
}

describe('RadioButtonGroup', () => {
  it.each<[string, Partial<RadioButtonGroupProps>, string[], string[]]>([
    // case, props, chosen before a tap on "Other", chosen after it
    [
      'own state starts from defaultValue and follows taps',
      { isControlled: false, defaultValue: '2' },
      ['Busy'],
      ['Other'],
    ],
    ['own state without a default starts empty', { isControlled: false }, [], ['Other']],
    ['controlled shows value and waits for the caller', { isControlled: true, value: '2' }, ['Busy'], ['Busy']],
    ['controlled is the default', { value: '1', defaultValue: '2' }, ['Too far'], ['Too far']],
    ['controlled with no value shows none', { isControlled: true, value: undefined }, [], []],
    ['a value matching no option shows none', { value: '9' }, [], []],
  ])('%s', (_case, props, before, after) => {
    const onSelection = vi.fn();
    draw({ ...props, onSelection });
    expect(chosen()).toEqual(before);
    // Row ids join the group's id and the option's value, so this taps "Other". The callback fires
    // once in both modes, even where the shown choice does not move.
    fireEvent.click(screen.getByTestId('reasons-3'));
    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(onSelection).toHaveBeenCalledWith('3');
    expect(chosen()).toEqual(after);
  });

  it('a controlled group follows its caller, and is cleared when the caller resets the value', () => {
    const onSelection = vi.fn();
    render(
      <TestStyling>
        <Form onSelection={onSelection} />
      </TestStyling>,
    );
    expect(chosen()).toEqual(['Too far']);
    fireEvent.click(screen.getByText('Busy'));
    expect(onSelection).toHaveBeenCalledWith('2');
    expect(chosen()).toEqual(['Busy']);
    // undefined keeps the group controlled, so its earlier choice must not linger.
    fireEvent.click(screen.getByText('reset'));
    expect(chosen()).toEqual([]);
  });

  it('ignores taps while disabled', () => {
    const onSelection = vi.fn();
    draw({ isControlled: false, disabled: true, onSelection });
    fireEvent.click(screen.getByTestId('reasons-1'));
    expect(onSelection).not.toHaveBeenCalled();
    expect(chosen()).toEqual([]);
  });
});
