/*
 * Holds the Worken's profile as a record that takes a fixed list of fields and derives display
 * values from them. Attributes enter through `setAttributes`, which brings the chat templates to a
 * plain list on a copy and then lets BaseRecord pick the known fields and merge those with a value
 * into `data`. The getters work from `data` on every call and cache nothing, so a merge shows at
 * once. The default avatar is read from the build settings once, when the module loads.
 */
import { readBuildSettings } from '../../../platform/environment';
import { BaseRecord } from '../records/BaseRecord';
import { getPolygons, type Polygon } from '../utils/geoJsonPolygons';

export interface ProfileData {
  display_name?: string;
  first_name?: string;
  description?: string;
  avatar_url_template?: string | null;
  geo_json?: string | null;
  default_closing_message?: string | null;
  default_ongoing_closing_message?: string | null;
  promoting_values?: unknown[];
  vehicles?: unknown[];
  vehicles_checkbox_list_data?: unknown[];
  cesu_number?: string | null;
  metro_id?: number;
  metro_lat?: number;
  metro_lng?: number;
  special_tools?: unknown[];
  has_pet_allergy?: boolean;
  same_day_task_tooltip?: unknown;
  spoken_languages?: unknown[];
  spoken_languages_checkbox_list_data?: unknown[];
  two_hour_minimum_vornel_category_ids?: unknown[];
  two_hour_minimum_vornel_categories_checkbox_list_data?: unknown[];
  direct_hire_url?: string | null;
  chat_templates?: unknown[];
}

/**
 * Decides at run time what a profile keeps. The type ensures that each entry is a key of
 * ProfileData, but not that each key is listed, so a field added to the interface alone is dropped
 * without an error.
 */
export const PROFILE_RECORD_FIELDS: ReadonlyArray<keyof ProfileData> = [
  'display_name',
  'first_name',
  'description',
  'avatar_url_template',
  'geo_json',
  'default_closing_message',
  'default_ongoing_closing_message',
  'promoting_values',
  'vehicles',
  'vehicles_checkbox_list_data',
  'cesu_number',
  'metro_id',
  'metro_lat',
  'metro_lng',
  'special_tools',
  'has_pet_allergy',
  'same_day_task_tooltip',
  'spoken_languages',
  'spoken_languages_checkbox_list_data',
  'two_hour_minimum_vornel_category_ids',
  'two_hour_minimum_vornel_categories_checkbox_list_data',
  'direct_hire_url',
  'chat_templates',
];

export const AVATAR_SIZE_PLACEHOLDER = '%{pixels}';
export const AVATAR_PIXELS = '108';

/** Settings of the profile record: a Worken without a photo shows the app's one default avatar. */
export const ProfileSettings = {
  defaultAvatarURLTemplate: readBuildSettings().defaultAvatarTemplate,
};

export type ClosingMessageKey = 'default_closing_message' | 'default_ongoing_closing_message';

/**
 * The server sends chat templates as {items}; the saved copy holds the list itself. Both are read
 * so that a restart keeps them. Anything else leaves the field out.
 */
function chatTemplatesOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') {
    const items = (value as { items?: unknown }).items;
    if (Array.isArray(items)) return items;
  }
  return undefined;
}

export class Profile extends BaseRecord<ProfileData> {
  /**
   * BaseRecord's constructor reaches this through `setAttributes`, before any field initializer of
   * a subclass has run, so it must not depend on instance fields.
   */
  protected override fields(): ReadonlyArray<keyof ProfileData> {
    return PROFILE_RECORD_FIELDS;
  }

  override setAttributes(attributes?: Partial<ProfileData> | Record<string, unknown> | null): this {
    if (!attributes || typeof attributes !== 'object') return this;
    // The copy is needed because `chat_templates` may be replaced or deleted below, and the
    // caller's object must stay as it was.
    const picked = { ...(attributes as Partial<ProfileData>) };
    if (Object.prototype.hasOwnProperty.call(picked, 'chat_templates')) {
      const templates = chatTemplatesOf((picked as Record<string, unknown>).chat_templates);
      // An empty list is truthy and so clears the templates. Null has no readable list, so its key
      // is deleted and the stored templates stay, unlike other fields, where null overwrites.
      if (templates) picked.chat_templates = templates;
      else delete picked.chat_templates;
    }
    return super.setAttributes(picked);
  }

  getFirstName(): string | undefined {
    return this.data.first_name;
  }

  getAvatarURL(): string {
    const own = this.data.avatar_url_template as unknown;
    // A template that is not a text counts as none.
    const template = (typeof own === 'string' && own) || ProfileSettings.defaultAvatarURLTemplate;
    // Split and join fill in every placeholder: "a/%{pixels}/b_%{pixels}.jpg" becomes
    // "a/108/b_108.jpg". A template without one is a single part and comes back unchanged.
    return template.split(AVATAR_SIZE_PLACEHOLDER).join(AVATAR_PIXELS);
  }

  getClosingMessages(): Record<ClosingMessageKey, string | null | undefined> {
    return {
      default_closing_message: this.data.default_closing_message,
      default_ongoing_closing_message: this.data.default_ongoing_closing_message,
    };
  }

  getClosingMessage(key: ClosingMessageKey): string | null | undefined {
    return this.getClosingMessages()[key];
  }

  getMetroId(): number | undefined {
    return this.data.metro_id;
  }

  getPolygons(): Polygon[] {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getPolygons(this.data.geo_json);
  }

  /** The Worken said none of the quick facts apply: both answers present and negative. */
  quickFactsNoneApplySelected(): boolean {
    const ids = this.data.two_hour_minimum_vornel_category_ids;
    // The strict comparison keeps an unanswered question, which is undefined, apart from a "no".
    return !this.isEmpty() && this.data.has_pet_allergy === false && Array.isArray(ids) && ids.length === 0;
  }
}

export default Profile;
