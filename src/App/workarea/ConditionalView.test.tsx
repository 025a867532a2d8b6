/*
 * Checks that hiding a view takes it out of the layout but keeps its children mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ConditionalView } from './ConditionalView';

/**
 * The field has no `value` prop, so its text lives only in the mounted element; unmounting it
 * would lose `kept`.
 */
function Toggled() {
  const [show, setShow] = useState(true);
  return (
    <>
      <ConditionalView show={show} testID="box" style={{ width: 100 }}>
        <TextInput testID="field" />
      </ConditionalView>
      <button type="button" onClick={() => setShow((value) => !value)}>
        toggle
      </button>
    </>
  );
}

describe('ConditionalView', () => {
  it('hides its children without unmounting them: a text field keeps its text', () => {
    render(<Toggled />);
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'kept' } });
    fireEvent.click(screen.getByText('toggle'));
    const hidden = getComputedStyle(screen.getByTestId('box'));
    // The zero size must win over the width of 100 passed in, which comes back once the view is
    // shown again.
    expect([hidden.width, hidden.height, hidden.display]).toEqual(['0px', '0px', 'none']);
    fireEvent.click(screen.getByText('toggle'));
    expect(getComputedStyle(screen.getByTestId('box')).width).toBe('100px');
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('kept');
  });
});
