// Seed data of the Worken's public profile: what the show and update endpoints answer, with the
// chat templates and the two closing messages. One profile per user, made on first use.
import type { SandboxUser } from './accounts';
import { avatarSlugOf, avatarTemplatePath } from './images';

export interface ChatTemplateSeed {
  id: number;
  title: string;
  copy: string;
}

export interface SandboxProfile {
  display_name: string;
  first_name: string;
  description: string;
  avatar_url_template: string | null;
  geo_json: string | null;
  default_closing_message: string;
  default_ongoing_closing_message: string;
  cesu_number: string | null;
  metro_id: number;
  metro_name: string;
  metro_lat: number;
  metro_lng: number;
  has_pet_allergy: boolean;
  direct_hire_url: string;
  /** Keys of the special tools the Worken brings. */
  special_tools: string[];
  spoken_languages: string[];
  two_hour_minimum_vornel_category_ids: number[];
  promoting_values: { items?: PromotingValue[] };
  chat_templates: ChatTemplateSeed[];
  /** Vehicle keys the Worken has. */
  vehicles: Record<string, boolean>;
}

export interface PromotingValue {
  title: string;
  subtitle: string;
  value: string;
  share_title?: string;
  share_message: string;
}

export interface ProfileState {
  profiles: Map<string, SandboxProfile>;
  nextTemplateId: number;
}

export const PROFILE_SCENARIOS = {
  /** A Worken without custom chat templates. */
  noChatTemplates: 'no-chat-templates',
  /** Promotion texts held without their list. */
  promotingWithoutItems: 'promoting-without-items',
} as const;

export const TEMPLATE_TITLE_LIMIT = 50;
export const TEMPLATE_COPY_LIMIT = 500;
export const CLOSING_MESSAGE_LIMIT = 500;

// Exactly 90 characters, and one more: the list shows the first whole and cuts the second.
const COPY_90 = 'Hi! I am on my way and should be there in about twenty minutes. See you soon, thank you!!!';
const COPY_91 = 'Thanks for booking me. Could you send a photo of the area so I can bring the right tools?!!';

export const SEEDED_TEMPLATES: ReadonlyArray<Omit<ChatTemplateSeed, 'id'>> = [
  { title: 'On my way', copy: COPY_90 },
  { title: 'Photos please', copy: COPY_91 },
  { title: 'Parking', copy: 'Is there a place nearby where I can park?' },
];

/** Seeded ids differ between users, so one Worken's id never names another's template. */
export function seededTemplateId(userId: string, index: number): number {
  return Number(userId) * 100 + index + 1;
}

export const VEHICLE_KEYS = ['bicycle', 'motorcycle', 'car', 'truck', 'suv', 'van', 'moving_truck'] as const;

const VEHICLE_NAMES: Record<(typeof VEHICLE_KEYS)[number], string> = {
  bicycle: 'Bicycle',
  motorcycle: 'Motorcycle',
  car: 'Car',
  truck: 'Truck',
  suv: 'SUV',
  van: 'Van',
  moving_truck: 'Moving truck',
};

export const NO_SPECIAL_TOOLS = 'no_special_tools';

/** The special tools the server offers, in its order; "none" last. */
export const SPECIAL_TOOLS: ReadonlyArray<{ key: string; name: string }> = [
  { key: 'drill', name: 'Power drill' },
  { key: 'ladder', name: 'Ladder' },
  { key: 'stud_finder', name: 'Stud finder' },
  { key: 'dolly', name: 'Hand truck or dolly' },
  { key: 'pressure_washer', name: 'Pressure washer' },
  { key: 'wet_vac', name: 'Wet and dry vacuum' },
  { key: 'miter_saw', name: 'Miter saw' },
  { key: NO_SPECIAL_TOOLS, name: 'No special tools' },
];

/** The languages the server offers: key and label. */
export const SPOKEN_LANGUAGES: ReadonlyArray<{ key: string; name: string }> = [
  ['ar', 'Arabic'],
  ['bn', 'Bengali'],
  ['zh', 'Chinese (Mandarin)'],
  ['yue', 'Chinese (Cantonese)'],
  ['cs', 'Czech'],
  ['da', 'Danish'],
  ['nl', 'Dutch'],
  ['en', 'English'],
  ['fi', 'Finnish'],
  ['fr', 'French'],
  ['de', 'German'],
  ['el', 'Greek'],
  ['gu', 'Gujarati'],
  ['ht', 'Haitian Creole'],
  ['he', 'Hebrew'],
  ['hi', 'Hindi'],
  ['hu', 'Hungarian'],
  ['id', 'Indonesian'],
  ['it', 'Italian'],
  ['ja', 'Japanese'],
  ['ko', 'Korean'],
  ['no', 'Norwegian'],
  ['fa', 'Persian'],
  ['pl', 'Polish'],
  ['pt', 'Portuguese'],
  ['pa', 'Punjabi'],
  ['ro', 'Romanian'],
  ['ru', 'Russian'],
  ['es', 'Spanish'],
  ['sw', 'Swahili'],
  ['sv', 'Swedish'],
  ['tl', 'Tagalog'],
  ['th', 'Thai'],
  ['tr', 'Turkish'],
  ['uk', 'Ukrainian'],
  ['ur', 'Urdu'],
  ['vi', 'Vietnamese'],
].map(([key, name]) => ({ key, name }));

export const LANGUAGE_KEYS: ReadonlySet<string> = new Set(SPOKEN_LANGUAGES.map((l) => l.key));

function promotingValues(user: SandboxUser): PromotingValue[] {
  const link = `https://www.marlovenix.com/hire/${user.id}`;
  return [
    {
      title: 'Your direct hire link',
      subtitle: 'Clients who book through it reach you first.',
      value: link,
      share_title: 'Book me on Marlovenix',
      share_message: `Need a hand? Book ${user.firstName} directly:`,
    },
    {
      title: 'A short pitch',
      subtitle: 'Paste it into a neighbourhood group or a flyer.',
      value: `${user.firstName} helps with furniture, mounting and small repairs. Book at ${link}`,
      share_title: 'My services',
      share_message: 'Here is what I can help with:',
    },
    {
      // No share title: copied by a long press only.
      title: 'Your Worken code',
      subtitle: 'Clients can enter it when they book.',
      value: `WORKEN-${user.id}`,
      share_message: 'My Worken code',
    },
  ];
}

/** The demo Worken's regular work area: the city's east side, as the app writes it. */
export const DEMO_WORK_AREA = JSON.stringify({
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [-122.4467, 37.7936],
        [-122.3941, 37.7955],
        [-122.3868, 37.7485],
        [-122.4301, 37.7392],
        [-122.4536, 37.7627],
        [-122.4467, 37.7936],
      ],
    ],
  },
});

function seedProfile(user: SandboxUser, scenario: string): SandboxProfile {
  return {
    display_name: `${user.firstName} ${user.lastName.charAt(0)}.`,
    first_name: user.firstName,
    description: 'Handy with furniture, shelves and small repairs; I bring my own tools.',
    // Every seeded Worken has a photo, served by the sandbox itself.
    avatar_url_template: avatarTemplatePath(avatarSlugOf(`${user.firstName} ${user.lastName}`)),
    geo_json: DEMO_WORK_AREA,
    default_closing_message: 'Thank you for having me! If everything looks good, I would be grateful for a review.',
    default_ongoing_closing_message: 'Great working with you today. I will see you at our next appointment!',
    cesu_number: null,
    // The bootstrap's metro.
    metro_id: 12,
    metro_name: 'San Francisco Bay Area',
    metro_lat: 37.7749,
    metro_lng: -122.4194,
    has_pet_allergy: false,
    direct_hire_url: `https://www.marlovenix.com/hire/${user.id}`,
    special_tools: ['drill'],
    spoken_languages: ['en'],
    two_hour_minimum_vornel_category_ids: [],
    promoting_values: scenario === PROFILE_SCENARIOS.promotingWithoutItems ? {} : { items: promotingValues(user) },
    chat_templates:
      scenario === PROFILE_SCENARIOS.noChatTemplates
        ? []
        : SEEDED_TEMPLATES.map((t, index) => ({ id: seededTemplateId(user.id, index), ...t })),
    vehicles: { car: true },
  };
}

export function seedProfiles(): ProfileState {
  return { profiles: new Map(), nextTemplateId: 9_100_001 };
}

export function profileFor(state: ProfileState, user: SandboxUser, scenario: string): SandboxProfile {
  let profile = state.profiles.get(user.id);
  if (!profile) {
    profile = seedProfile(user, scenario);
    state.profiles.set(user.id, profile);
  }
  return profile;
}

/** One activated category of the Worken, as the two-hour list names it. */
export interface ActivatedCategory {
  id: number;
  name: string;
}

/**
 * The profile as the show and update endpoints answer it; the two-hour list has one item per
 * activated category, in the order given.
 */
export function profileAnswer(profile: SandboxProfile, activated: readonly ActivatedCategory[] = []) {
  const { chat_templates, vehicles, special_tools, ...rest } = profile;
  const activatedIds = new Set(activated.map((category) => category.id));
  const twoHourIds = rest.two_hour_minimum_vornel_category_ids.filter((id) => activatedIds.has(id));
  return {
    ...rest,
    two_hour_minimum_vornel_category_ids: twoHourIds,
    special_tools: SPECIAL_TOOLS.map((tool) => ({
      ...tool,
      selected: tool.key === NO_SPECIAL_TOOLS ? special_tools.length === 0 : special_tools.includes(tool.key),
    })),
    vehicles: VEHICLE_KEYS.filter((key) => vehicles[key]),
    vehicles_checkbox_list_data: [
      ...VEHICLE_KEYS.map((key) => ({ key, name: VEHICLE_NAMES[key], selected: !!vehicles[key] })),
      { key: 'no_vehicles', name: 'No vehicles', selected: !VEHICLE_KEYS.some((key) => vehicles[key]) },
    ],
    spoken_languages_checkbox_list_data: SPOKEN_LANGUAGES.map((language) => ({
      ...language,
      selected: rest.spoken_languages.includes(language.key),
    })),
    two_hour_minimum_vornel_categories_checkbox_list_data: activated.map((category) => ({
      key: category.id,
      name: category.name,
      selected: twoHourIds.includes(category.id),
    })),
    chat_templates: { items: chat_templates.map((t) => ({ ...t })), total_items: chat_templates.length },
  };
}
