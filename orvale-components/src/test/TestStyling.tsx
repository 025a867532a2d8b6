/*
 * Builds fixed styling values for tests and mounts them through the same kinds of provider that
 * components read from. The text catalog is computed once at module load from the typography
 * tokens and the test palette. The theme's purpose colours are made on first lookup instead and
 * remembered, numbered by a counter shared across the module. `TestStyling` nests the providers,
 * and `rgb` turns a hex colour into the text to compare with.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import {
  bindSharedStyle,
  BuiltInSpacingStyle,
  mergeTextStyleInto,
  NamedColors,
  RawColorPaletteProvider,
  RawTextStyleCatalogProvider,
  SemanticColorMode,
  SemanticColorModeProvider,
  SemanticTextPurpose,
  Spacing,
  SpacingGroupBuilderProvider,
  StyledThemeProvider,
  TextStyleCatalogProvider,
  TextStyleSizeVariantKey,
  TypographyStyleTokens,
  TypographyVariants,
  useBuiltInSpacingGroup,
  type SemanticColorPalette,
  type TalquinTheme,
  type TalquinTypographyStyle,
  type TextStyleCatalog,
  type TypographyTokenName,
} from '../styling';

/**
 * Styling for the package's own tests: the contexts filled with worker-like values, and a styled
 * theme whose every purpose shade is a colour of its own, so a test can tell which shade was used.
 */
export const testPalette: SemanticColorPalette = Object.freeze({
  paletteId: 'test-light',
  contentBackground: 'white',
  divider: NamedColors.gray40,
  skeletonColor: NamedColors.gray40,
  skeletonHighlightColor: NamedColors.gray30,
  controlButtonTitle: NamedColors.primary500,
  controlButtonLabel: NamedColors.gray50,
  controlButtonTextDisabled: NamedColors.gray30,
  label: NamedColors.gray90,
  labeledValue: NamedColors.gray90,
  body: NamedColors.gray90,
  icon: NamedColors.gray50,
  header: NamedColors.gray90,
  radioButtonLabel: NamedColors.gray90,
  radioButtonDisabledLabel: NamedColors.gray50,
  radioButtonCircle: NamedColors.gray90,
  radioButtonDisabledCircle: NamedColors.gray50,
  radioButtonCircleSelected: NamedColors.green50,
  checkboxChecked: NamedColors.green50,
  checkboxUnchecked: NamedColors.gray50,
  checkboxDeluxeUnchecked: NamedColors.gray90,
  checkboxDeluxeBorderChecked: NamedColors.green10,
  checkboxTitle: NamedColors.gray90,
  checkboxDeluxeTitle: NamedColors.gray90,
});

/**
 * Purposes not listed here take `interReg16` when the catalog is built.
 */
const purposeTokens: Partial<Record<SemanticTextPurpose, TypographyTokenName>> = {
  icon: 'icomoon',
  boldIcon: 'icomoonBold',
  label: 'interReg16',
  labeledValue: 'interReg16',
  controlButtonTitle: 'interSemi16',
  controlButtonLabel: 'interSemi16',
  radioButtonLabel: 'interSemi16',
  checkboxTitle: 'interReg16',
  checkboxDeluxeTitle: 'interReg16',
  subheadline: 'interReg14',
};

export const testCatalog = Object.fromEntries(
  Object.values(SemanticTextPurpose).map((purpose) => {
    const token = TypographyStyleTokens[purposeTokens[purpose] ?? 'interReg16'];
    // Palette roles and text purposes are matched by name. A purpose without a role, such as
    // `subheadline`, gets a style with no colour.
    const color = testPalette[purpose] as string | undefined;
    const styles = mergeTextStyleInto(color ? { color } : {}, bindSharedStyle(token));
    // Only the default variant is kept, so a different text-size variant does not change these
    // styles. `controlButtonTitle`, for example, ends up as Inter-SemiBold at 16 in `primary500`.
    return [purpose, styles[TextStyleSizeVariantKey.default] as TextStyle];
  }),
) as TextStyleCatalog;

/**
 * Shared by all groups, so equal shade names in two groups still differ. The first colour is
 * rgb(37, 91, 53); as 37 is odd, the red channel alone repeats only after 256 shades.
 */
let shadeCount = 0;
/** A distinct colour for each purpose shade asked for: rgb texts, as the DOM reports them. */
function distinctGroup(): Record<string, string> {
  const shades: Record<string, string> = {};
  return new Proxy(shades, {
    // A colour depends on the order in which shades are first read, so tests should compare with
    // the value from `testTheme` and not with a literal.
    get(target, shade: string) {
      if (!(shade in target)) {
        shadeCount += 1;
        target[shade] = `rgb(${(shadeCount * 37) % 256}, ${(shadeCount * 91) % 256}, ${(shadeCount * 53) % 256})`;
      }
      return target[shade];
    },
  });
}

/**
 * Each group is stored on first access; without that, reading the same shade twice would give two
 * colours.
 */
const purpose = new Proxy({} as Record<string, Record<string, string>>, {
  get(target, group: string) {
    target[group] ??= distinctGroup();
    return target[group];
  },
}) as unknown as TalquinTheme['colors']['purpose'];

/**
 * Sizes are px texts because `themeTextStyle` throws on any other form.
 */
const semiBold = (fontSize: string): TalquinTypographyStyle => ({
  fontFamily: 'Inter-SemiBold',
  fontWeight: '600',
  fontStyle: 'normal',
  fontSize,
});

/**
 * The palette is empty, so a component that reads ramp colours needs another theme, such as
 * `hexTheme`. `button2` and `button3` come after the spread, so they replace the general 14px with
 * 16px and 12px.
 */
export const testTheme: TalquinTheme = {
  colors: { palette: {} as TalquinTheme['colors']['palette'], purpose },
  name: 'TestLight',
  typography: {
    ...(Object.fromEntries(Object.values(TypographyVariants).map((name) => [name, semiBold('14px')])) as Record<
      TypographyVariants,
      TalquinTypographyStyle
    >),
    button2: semiBold('16px'),
    button3: semiBold('12px'),
  },
  spacing: Spacing,
  colorScheme: 'light',
};

// The built-in group reads no context, so the builder may call it anywhere.
const spacingBuilder = (level: number) => useBuiltInSpacingGroup(BuiltInSpacingStyle.tShirtSizing, level); // eslint-disable-line react-hooks/rules-of-hooks

export function TestStyling({
  children,
  colorMode = SemanticColorMode.light,
}: {
  children?: ReactNode;
  /**
   * Changes only the mode context; the palette and theme stay the light ones.
   */
  colorMode?: SemanticColorMode;
}) {
  // The raw catalog provider has to enclose `TextStyleCatalogProvider`, which reads it and passes
  // it on; swapped, `useTextStyle` would find no catalog and throw.
  return (
    <StyledThemeProvider theme={testTheme}>
      <SemanticColorModeProvider value={colorMode}>
        <RawColorPaletteProvider value={testPalette}>
          <RawTextStyleCatalogProvider value={testCatalog}>
            <TextStyleCatalogProvider>
              <SpacingGroupBuilderProvider value={spacingBuilder}>{children}</SpacingGroupBuilderProvider>
            </TextStyleCatalogProvider>
          </RawTextStyleCatalogProvider>
        </RawColorPaletteProvider>
      </SemanticColorModeProvider>
    </StyledThemeProvider>
  );
}

/** Colours as the DOM reports them. */
export function rgb(hex: string): string {
  // Expects six digits: `#0d7a5f` gives rgb(13, 122, 95). Short hex would yield NaN, and alpha
  // digits are ignored.
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
