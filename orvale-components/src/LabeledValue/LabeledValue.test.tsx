/*
 * Renders the labelled rows inside the test styling and reads the resulting DOM styles, so the
 * numbers expected here depend on the spacing and fonts that `TestStyling` provides.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useSpacingGroup } from '../styling';
import { styleOf } from '../test/styleOf';
import { TestStyling } from '../test/TestStyling';
import { LabeledTextValue, LabeledValue } from '.';

/**
 * A probe: it prints the inline spacing it gets from context, which shows the spacing level at the
 * place where it is rendered.
 */
function Inline() {
  return <Text testID="value">{String(useSpacingGroup().inline)}</Text>;
}

describe('LabeledValue', () => {
  it('pads the row by its inset, spaces the label and draws the value one level smaller', () => {
    render(
      <TestStyling>
        <LabeledValue label="Rate" testID="row" labelStyles={{ paddingRight: 3 }}>
          <Inline />
        </LabeledValue>
      </TestStyling>,
    );
    const row = styleOf(screen.getByTestId('row'));
    expect([row.paddingTop, row.paddingLeft, row.flexDirection, row.justifyContent]).toEqual([
      '16px',
      '16px',
      'row',
      'space-between',
    ]);
    // The probe sits inside the nested `Spacing`, so 8 is the inline gap one level down, not the
    // row's own.
    expect(screen.getByTestId('value').textContent).toBe('8');
    // The caller's 3 replaces the gap taken from the spacing group because `labelStyles` comes
    // later in the style array.
    expect(styleOf(screen.getByText('Rate')).paddingRight).toBe('3px');
  });

  it('shows a text value in the labelled-value look with its own style', () => {
    render(
      <TestStyling>
        <LabeledTextValue label="Rate" value="$30/hr" valueStyles={{ fontSize: 13 }} />
      </TestStyling>,
    );
    const value = styleOf(screen.getByText('$30/hr'));
    // The family comes from the text purpose and the size from `valueStyles`, so both layers are
    // seen to apply.
    expect([value.fontFamily, value.fontSize]).toEqual(['Inter-Regular', '13px']);
    expect(LabeledTextValue.displayName).toBe('LabeledTextValue');
  });
});
