/*
 * Ties the nine category families to their style variables and images. The getters take an id of
 * unknown type, narrow it to a family and index a fixed table, so they return an entry even for
 * bad input, that of `other`. The tables are built at module load, and the exported list joins
 * them for callers that show the whole set. A new family needs an id, a row in both tables and a
 * wider range check.
 */
import { cssVar } from '../styles/cssVar';
import assembly from '../../Images/categories/assembly.png';
import cleaning from '../../Images/categories/cleaning.png';
import homeImprovements from '../../Images/categories/home_improvements.png';
import mounting from '../../Images/categories/mounting.png';
import moving from '../../Images/categories/moving.png';
import other from '../../Images/categories/other.png';
import outdoorMaintenance from '../../Images/categories/outdoor_maintenance.png';
import painting from '../../Images/categories/painting.png';
import personalAssistance from '../../Images/categories/personal_assistance.png';

export const CategoryIds = {
  mounting: 1,
  painting: 2,
  assembly: 3,
  home_improvements: 4,
  outdoor_maintenance: 5,
  moving: 6,
  cleaning: 7,
  personal_assistance: 8,
  other: 9,
} as const;
/**
 * Derived from the ids, so the compiler demands a row for each one in both tables below.
 */
export type CategoryFamilyId = (typeof CategoryIds)[keyof typeof CategoryIds];

export interface CategoryColors {
  light: string;
  dark: string;
  scrim: string;
}

/** An image source: the bundled file's address. */
export type CategoryIcon = string;

type CategoryFamilyName =
  | 'Mounting'
  | 'Painting'
  | 'Assembly'
  | 'HomeImprovements'
  | 'OutdoorMaintenance'
  | 'Moving'
  | 'Cleaning'
  | 'PersonalAssistance'
  | 'OtherCategory';

/**
 * The family name becomes part of the variable's name: "Moving" reads `mvMovingMain`,
 * `mvMovingEmphasis` and `mvMovingScrim`.
 */
const colors = (family: CategoryFamilyName): CategoryColors => ({
  light: cssVar(`mv${family}Main`),
  dark: cssVar(`mv${family}Emphasis`),
  scrim: cssVar(`mv${family}Scrim`),
});

export const categoryPalletMap: Readonly<Record<CategoryFamilyId, CategoryColors>> = {
  1: colors('Mounting'),
  2: colors('Painting'),
  3: colors('Assembly'),
  4: colors('HomeImprovements'),
  5: colors('OutdoorMaintenance'),
  6: colors('Moving'),
  7: colors('Cleaning'),
  8: colors('PersonalAssistance'),
  9: colors('OtherCategory'),
};

const icons: Readonly<Record<CategoryFamilyId, CategoryIcon>> = {
  1: mounting,
  2: painting,
  3: assembly,
  4: homeImprovements,
  5: outdoorMaintenance,
  6: moving,
  7: cleaning,
  8: personalAssistance,
  9: other,
};

/**
 * The bounds are written by hand and do not follow `CategoryIds`; an id of 10 would count as
 * `other` until they change. The integer test turns away 2.5 and NaN.
 */
const isFamily = (value: number): value is CategoryFamilyId => Number.isInteger(value) && value >= 1 && value <= 9;

/** A family id given as a number or its decimal text; anything else is `other`. */
function familyOf(id: unknown): CategoryFamilyId {
  if (typeof id === 'number' && isFamily(id)) return id;
  // Digits alone pass, so "7" and "07" both give 7, while "-7", "7.0" and " 7" fall through to
  // `other`.
  if (typeof id === 'string' && /^\d+$/.test(id) && isFamily(Number(id))) return Number(id) as CategoryFamilyId;
  return CategoryIds.other;
}

/**
 * The default value covers undefined; null passes it by and reaches `other` through `familyOf`.
 */
export function getCategoryColor(id: unknown = CategoryIds.other, dark = false): string {
  const entry = categoryPalletMap[familyOf(id)];
  return dark ? entry.dark : entry.light;
}

/**
 * Hands out the table's own object, not a copy, so a change to it would show everywhere the family
 * is used.
 */
export function getCategoryColors(id: unknown): CategoryColors {
  return categoryPalletMap[familyOf(id)];
}

/** Takes only the numbers 1 to 9; a text id gives the scrim of `other`. */
export function getCategoryScrimColor(id: unknown = CategoryIds.other): string {
  const family = typeof id === 'number' && isFamily(id) ? id : CategoryIds.other;
  return categoryPalletMap[family].scrim;
}

export function getCategoryIcon(id: unknown = CategoryIds.other): CategoryIcon {
  return icons[familyOf(id)];
}

export interface CategoryPaletteEntry {
  id: CategoryFamilyId;
  icon: CategoryIcon;
  colors: CategoryColors;
}

/**
 * Object.values follows the order of writing for these keys, so the list runs from mounting to
 * other. Its entries share their colour objects with the table.
 */
const CategoryPalette: CategoryPaletteEntry[] = Object.values(CategoryIds).map((id) => ({
  id,
  icon: icons[id],
  colors: categoryPalletMap[id],
}));

export default CategoryPalette;
