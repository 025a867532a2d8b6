/*
 * Compares the package's runtime exports with a written list of names, and the members of one
 * exported enum with their string values. The namespace import loads the whole index, so a module
 * that fails to load fails here too.
 */
import { describe, expect, it } from 'vitest';
import * as orvale from '.';

describe('package index', () => {
  it('exports the public components by name, and not the control family base', () => {
    // Both sides are sorted, so order does not matter, but a name on one side only fails the
    // comparison. Types leave no key at runtime. `BaseButton` is the one from `./BaseButton`; the
    // control family's index does not export its own component of that name.
    expect(Object.keys(orvale).sort()).toEqual(
      [
        'Text',
        'SemanticTextPurpose',
        'Icon',
        'registerSVG',
        'View',
        'Spacing',
        'Divider',
        'DividedItemList',
        'LabeledValue',
        'LabeledTextValue',
        'Skeleton',
        'LoadingIndicator',
        'Button',
        'ButtonVariant',
        'PrimaryButton',
        'SecondaryButton',
        'TextButton',
        'ImpactButton',
        'BaseButton',
        'UIControlBasicButton',
        'UIControlButtonWithIcon',
        'UIControlLabeledDropDown',
        'RadioButtonGroup',
        'Checkbox',
        'CheckboxVariant',
        'TipStorageProvider',
        'TipStorageContext',
        'useTipStorageContext',
        'TipFocusArea',
        'TipFrame',
        'PopUpTipDefault',
        'PopUpTipCta',
        'PopUpTipHeader',
        'PopUpTipHeaderAndCta',
        'TailLocationType',
        'isTip',
        'MeasureProvider',
        'nativeMeasurer',
        'Tooltip',
        'TooltipOverlay',
        'TooltipOverlayMode',
        'TooltipTailLocation',
        'TooltipTransformMap',
        'TooltipVariant',
      ].sort(),
    );
    // Callers may pass these values as plain strings, so they are pinned along with the keys.
    expect(orvale.ButtonVariant).toEqual({
      primary: 'primary',
      secondary: 'secondary',
      impact: 'impact',
      text: 'text',
    });
  });
});
