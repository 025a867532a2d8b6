/*
 * Checks two components together: the list that places dividers between its items, and the divider
 * line itself. The list cases depend on two spacing levels, the one around the list and the one
 * its items are drawn at, so the helpers make both visible: a probe item prints its own level's
 * spacing, and the wrapper sets the outer level. Dividers carry no test id inside the list and are
 * recognised by a marker style.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Divider } from '../Divider';
import { NamedColors, SpacingLevel, SpacingLevelProvider, useSpacingGroup } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, TestStyling } from '../test/TestStyling';
import { DividedItemList, type DividedItemListProps } from '.';

/**
 * Prints the inline spacing in force where it is rendered, so a test can read an item's level from
 * its text.
 */
function Inline({ id }: { id: string }) {
  return <Text testID={id}>{String(useSpacingGroup().inline)}</Text>;
}

/**
 * The opacity of 0.5 is the marker by which dividers() finds the lines; a test that passes its own
 * dividerStyles would replace it.
 */
function draw(props: Omit<DividedItemListProps, 'children'>, count: number, level = SpacingLevel.default) {
  return render(
    <TestStyling>
      <SpacingLevelProvider level={level}>
        <DividedItemList testID="list" dividerStyles={{ opacity: 0.5 }} {...props}>
          {Array.from({ length: count }, (_, index) => (
            <Inline key={index} id={`item-${index}`} />
          ))}
        </DividedItemList>
      </SpacingLevelProvider>
    </TestStyling>,
  );
}

/**
 * Looks only inside the list and compares the computed opacity, so no other element there may use
 * 0.5.
 */
const dividers = () =>
  Array.from(screen.getByTestId('list').querySelectorAll('div')).filter((el) => styleOf(el).opacity === '0.5');

describe('DividedItemList', () => {
  it('draws nothing at all without items', () => {
    const { container } = draw({}, 0);
    expect(container.innerHTML).toBe('');
  });

  // Each row is an item count and the expected dividers, one fewer than the items.
  it.each([
    [1, 0],
    [3, 2],
  ])('puts %i items with %i dividers between them', (count, expected) => {
    draw({}, count);
    expect(dividers()).toHaveLength(expected);
    // compareDocumentPosition returns a bit mask, and the PRECEDING bit is set when the divider
    // comes before the last item, which rules out a trailing divider. With one item there are no
    // dividers and every() is true.
    const last = screen.getByTestId(`item-${count - 1}`);
    expect(
      dividers().every((divider) => last.compareDocumentPosition(divider) & Node.DOCUMENT_POSITION_PRECEDING),
    ).toBe(true);
  });

  it('draws items at the default level and pads them by the level around the list', () => {
    // The two levels differ here: the item prints 16, the inline value of the default level, while
    // its padding of 32 comes from the xLarge level around the list.
    draw({}, 2, SpacingLevel.xLarge);
    expect(screen.getByTestId('item-0').textContent).toBe('16');
    const padded = screen.getByTestId('item-0').parentElement!;
    expect(padded.style.paddingTop).toBe('32px');
    expect(padded.style.paddingBottom).toBe('32px');
  });

  it('insets a squished divider by the inset of the next bigger level; otherwise runs it full width', () => {
    draw({ squishedDivider: true }, 2);
    // The inset sits on the View around the divider, hence the parent. The list is at the default
    // level, and 24 is the horizontal inset one level up.
    expect(dividers()[0].parentElement!.style.paddingLeft).toBe('24px');
    expect(dividers()[0].parentElement!.style.paddingRight).toBe('24px');
  });

  it('runs an unsquished divider the full width', () => {
    draw({}, 2);
    expect(dividers()[0].parentElement!.style.paddingLeft).toBe('');
  });
});

describe('Divider', () => {
  it('is a 1 px line in the divider colour, and takes the caller style last', () => {
    render(
      <TestStyling>
        <Divider testID="plain" />
        <Divider testID="thick" style={{ height: 3, backgroundColor: 'rgb(1, 2, 3)' }} />
      </TestStyling>,
    );
    const plain = styleOf(screen.getByTestId('plain'));
    expect([plain.height, plain.minWidth, plain.backgroundColor]).toEqual(['1px', '10px', rgb(NamedColors.gray40)]);
    // The caller's style follows the line's own in the style array, so height 3 and the given
    // colour replace 1 and the theme's divider colour.
    const thick = styleOf(screen.getByTestId('thick'));
    expect([thick.height, thick.backgroundColor]).toEqual(['3px', 'rgb(1, 2, 3)']);
  });
});
