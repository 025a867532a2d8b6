// Shapes the older catalogue reply for the flag-off store, and a business-photo entry like an
// activated category.
import { idOf, MalformedAnswerError } from '../core/records/ServerValues';

export interface CategoryFamily {
  id: number;
  name: string;
  [field: string]: unknown;
}

export type ServerCategory = Record<string, unknown> & { id?: unknown };

export interface CategoriesAndFamilies {
  categories: ServerCategory[];
  categoryFamilies?: CategoryFamily[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Turns the category's `id` into text in the object itself (59 becomes "59") and gives it back;
 * an id that is neither text nor number counts as missing.
 */
export function parseCategory<T>(category: T): T {
  if (isObject(category) && category.id !== undefined && category.id !== null) {
    (category as ServerCategory).id = idOf(category.id);
  }
  return category;
}

/** The categories of a catalogue reply, in its order, and its families as they come; a reply without `items` is refused. */
export function parseCategoriesAndFamilies(reply: unknown): CategoriesAndFamilies {
  if (!isObject(reply) || !Array.isArray(reply.items)) {
    const message = 'The category catalogue reply has no items';
    throw new MalformedAnswerError(message, message);
  }
  return {
    categories: reply.items.map((item) => parseCategory(item as ServerCategory)),
    categoryFamilies: reply.sections as CategoryFamily[] | undefined,
  };
}

/** One entry of the business-photo reply read like an activated, interesting category. */
export function parseCategoryPhotos(entry: unknown) {
  const photo = isObject(entry) ? entry : {};
  return {
    id: idOf(photo.category_id),
    vornel_category_id: idOf(photo.vornel_category_id),
    category_family_id: photo.category_family_id,
    vornel_category_photos: photo.vornel_category_photos,
    name: photo.category_name,
    in_demand: photo.in_demand,
    is_persisted: true,
    is_interested: true,
  };
}
