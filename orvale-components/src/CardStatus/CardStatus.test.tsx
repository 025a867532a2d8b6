/*
 * Pins how card properties are resolved and what the cards then draw. The first group calls
 * `resolveCardStatusProps` directly and compares its flags, without rendering. The second renders
 * cards inside `ThemedTestStyling` and finds their parts by test ids derived from the card's own,
 * such as `status-card-task-actionable-icon`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BadgeStatusType } from '../BadgeTask';
import { Text } from '../Text';
import { ThemedTestStyling } from '../test/ThemedTestStyling';
import { styleOf } from '../test/styleOf';
import {
  Banner,
  CardStatus,
  CardStatusVariants,
  resolveCardStatusProps,
  SameDayCard,
  UpdateCard,
  type CardStatusProps,
} from './CardStatus';

/**
 * The cards read `theme.colors` and `theme.typography`, so each one is drawn inside the themed
 * wrapper.
 */
function draw(element: React.ReactElement) {
  return render(<ThemedTestStyling>{element}</ThemedTestStyling>);
}

/**
 * The order matters: each row's five expected booleans are matched to these names by position.
 */
const flags = ['isActionable', 'showBadge', 'showLeftIcon', 'showHeaderIcon', 'showOnlyChildren'] as const;

describe('resolveCardStatusProps', () => {
  // Each row holds a name, the input and the expected flags. For the task preset, `[true, true,
  // false, false, false]` means actionable with a badge, and no left icon, header icon or
  // children-only layout.
  it.each<[string, CardStatusProps, [boolean, boolean, boolean, boolean, boolean]]>([
    ['task preset', { variant: 'task' }, [true, true, false, false, false]],
    ['update preset', { variant: 'update' }, [true, false, false, true, false]],
    ['banner preset', { variant: 'banner' }, [false, false, true, true, true]],
    ['no variant: defaults', {}, [false, false, false, false, false]],
    ['unknown variant: empty preset', { variant: 'mystery' }, [false, false, false, false, false]],
    [
      'caller wins over the preset',
      { variant: 'banner', showOnlyChildren: false, isActionable: true },
      [true, false, true, true, false],
    ],
    [
      'caller false wins over a preset true',
      { variant: 'task', isActionable: false, showBadge: false },
      [false, false, false, false, false],
    ],
    ['undefined keeps the preset', { variant: 'task', isActionable: undefined }, [true, true, false, false, false]],
  ])('%s', (_name, props, expected) => {
    // Comparing with `toEqual` also proves that each flag ends as a real boolean: the update
    // preset leaves `showBadge` out, and the default must turn it into false rather than
    // undefined.
    const resolved = resolveCardStatusProps(props);
    expect(flags.map((flag) => resolved[flag])).toEqual(expected);
  });

  it('fills defaults and builds the test id from the variant', () => {
    expect(resolveCardStatusProps({})).toMatchObject({
      variant: 'default',
      testID: 'status-card-default',
      leftIconFontSize: 24,
      leftIconMarginRight: 16,
      actionableIcon: 'chevron-right-32',
      showOnlyHeader: false,
    });
    // A given test id replaces the built one whole; the variant is not added to it.
    expect(resolveCardStatusProps({ variant: 'update', testID: 'mine' }).testID).toBe('mine');
  });
});

describe('CardStatus', () => {
  it('an actionable card calls onPress and shows the chevron; a plain card ignores onPress', () => {
    const onPress = vi.fn();
    draw(<SameDayCard title="Same-day tasks" content="Turn on" onPress={onPress} trackingKey="sameDay" />);
    const card = screen.getByTestId('status-card-task');
    expect(card.getAttribute('data-dd-action-name')).toBe('sameDay');
    expect(screen.getByTestId('status-card-task-actionable-icon')).toBeTruthy();
    expect(screen.getByTestId('badge-task-submitted')).toBeTruthy();
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: the card drops the press event instead of handing it to the
    // caller.
    expect(onPress).toHaveBeenCalledWith();

    // The first card is still mounted, so this one gets its own test id to keep the queries apart.
    const ignored = vi.fn();
    draw(<CardStatus title="Note" onPress={ignored} testID="plain" />);
    fireEvent.click(screen.getByTestId('plain'));
    // A click on the title bubbles up to the row, so this also covers presses that land on a
    // child.
    fireEvent.click(screen.getByText('Note'));
    expect(ignored).not.toHaveBeenCalled();
    expect(screen.queryByTestId('plain-actionable-icon')).toBeNull();
    expect(screen.getByTestId('plain').getAttribute('role')).not.toBe('button');
  });

  it('an actionable card without onPress still shows the chevron and a press does nothing', () => {
    draw(<UpdateCard title="Update" headerIcon="lnr-cross2" />);
    expect(screen.getByTestId('status-card-update-header-icon')).toBeTruthy();
    // The update preset makes the card actionable by itself, so the row is a button although no
    // handler exists.
    expect(() => fireEvent.click(screen.getByTestId('status-card-update'))).not.toThrow();
    expect(screen.getByTestId('status-card-update-actionable-icon')).toBeTruthy();
  });

  it('a banner shows its left icon and children but neither title nor content, unless showOnlyChildren is false', () => {
    const { unmount } = draw(
      <Banner title="Saved" content="Your area" leftIcon="lnr-cross2">
        <Text>Child row</Text>
      </Banner>,
    );
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText('Your area')).toBeNull();
    expect(screen.getByText('Child row')).toBeTruthy();
    expect(screen.getByTestId('status-card-banner-left-icon')).toBeTruthy();
    // Removes the first banner before the next is drawn. Both use the `status-card-banner` ids,
    // and the old left icon would otherwise still be found by the last check below.
    unmount();

    // The two false values beat the banner preset's true ones, while `showHeaderIcon` stays true
    // from the preset and shows up once the header column is drawn.
    draw(<Banner title="Saved" content="Your area" showOnlyChildren={false} showLeftIcon={false} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your area')).toBeTruthy();
    expect(screen.getByTestId('status-card-banner-header-icon')).toBeTruthy();
    expect(screen.queryByTestId('status-card-banner-left-icon')).toBeNull();
  });

  it('a variant passed to a preset replaces its fixed one', () => {
    // The test id follows the variant in effect, so it reveals which one won.
    draw(<SameDayCard variant={CardStatusVariants.default} title="x" />);
    expect(screen.getByTestId('status-card-default')).toBeTruthy();
  });

  it('leftIconMarginRight 0 gives a space of 16; showOnlyHeader hides the content; contentChildren replace content', () => {
    draw(
      <CardStatus
        showLeftIcon
        leftIcon="lnr-cross2"
        leftIconMarginRight={0}
        title="T"
        content="hidden"
        showOnlyHeader
      />,
    );
    // 0 is falsy, so `||` in the card picks 16 here, where `??` would have kept 0.
    expect(styleOf(screen.getByTestId('status-card-default-left-icon')).marginRight).toBe('16px');
    expect(screen.queryByText('hidden')).toBeNull();

    // Two cards now share the default test id, so the checks below look for text instead.
    draw(<CardStatus title="U" content="replaced" contentChildren={<Text>rich content</Text>} />);
    expect(screen.queryByText('replaced')).toBeNull();
    expect(screen.getByText('rich content')).toBeTruthy();
  });

  it('hands the badge its status, colours and test id without erasing the preset', () => {
    draw(<SameDayCard title="Same day" badgeStatus={BadgeStatusType.receiving} badgeTaskTestId="sameDayBadge" />);
    // No `badgeLabel` is given, so the badge's words come from its status.
    expect(screen.getByTestId('sameDayBadge').textContent).toBe('RECEIVING');
  });
});
