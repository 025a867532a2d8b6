// Seed data of the category endpoints: the catalogue in its nine families, the demo Worken's
// activated, interested and blocked skills, the partners, and the settings content the category
// screens and Home read. Shaped as the server sends them: numeric ids, integer cents, epoch seconds.
import { DEMO_USER_ID } from './accounts';

/**
 * Only `id` is typed; the other fields are `unknown`, so a misspelled key compiles without
 * complaint and reading a nested value needs a cast, as `seedUser` does with `category_info`
 * before pushing to it.
 */
export type Category = Record<string, unknown> & { id: number };

/**
 * What one Worken has: a private copy of the whole catalogue plus their photos. Seeding gives
 * `photos` a key only for categories that get seeded photos, so a lookup for another category
 * yields undefined rather than an empty list.
 */
export interface UserCategories {
  /** By id, in catalogue order. */
  categories: Map<number, Category>;
  /** Business photos by catalogue category id, oldest first. */
  photos: Map<number, BusinessPhoto[]>;
}

/** One business photo as the server keeps it; `bytes` only for an upload. */
export interface BusinessPhoto {
  /**
   * Drawn from the counter in the shared state, so two Workens' photos can't carry the same id.
   */
  id: number;
  /**
   * The seeds contain both null and the empty string here, so a reader meets two forms of a
   * missing caption.
   */
  caption: string | null;
  /**
   * Zero is a real value, distinct from null for no estimate; a truthiness test would merge the
   * two.
   */
  cost_estimate: number | null;
  /**
   * Seeded photos alternate between 'US' at even positions and null at odd ones.
   */
  country_iso_code: string | null;
  /** A seeded drawing's hue, or the uploaded JPEG. */
  hue?: number;
  /**
   * Seeded photos leave this unset and carry `hue` instead.
   */
  bytes?: Buffer;
}

/**
 * One sandbox world. It starts without any Worken; `userCategories` fills `users` on demand, using
 * the seeding time and scenario kept here, so those two must stay as they were when the world was
 * made.
 */
export interface SkillsState {
  /**
   * Keyed by user id. An entry appears the first time that Worken is looked up and is then the
   * live copy that later lookups return.
   */
  users: Map<string, UserCategories>;
  /** The next business photo's id, shared by every Worken. */
  nextPhotoId: number;
  /**
   * Epoch seconds. Times in the seed are counted from this moment, not from the first lookup, so a
   * Worken seeded late still gets the same timestamps.
   */
  seededAt: number;
  /** The world's scenario, which lays its own skills over the demo Worken's. */
  scenario: string;
}

/** The demo Worken's cleaning skill carries no supplies answers yet. */
export const CLEANING_WITHOUT_ANSWERS_SCENARIO = 'cleaning-without-answers';
/** A Worken in Canada with the partner's prepaid category and the slider switched off. */
export const ULVO_OUTSIDE_US_SCENARIO = 'ulvo-outside-us';
/** The demo Worken's TV mounting with 49 business photos, one short of the limit. */
export const CATEGORY_PHOTOS_49_SCENARIO = 'category-photos-49';
/** The same at the limit: the grid benchmark's 50 photos. */
export const CATEGORY_PHOTOS_50_SCENARIO = 'category-photos-50';
/**
 * Also sets the seeded counts: the two photo scenarios use this value and this value minus one, so
 * changing it moves them away from the 49 and 50 in their names.
 */
export const MAX_BUSINESS_PHOTOS = 50;
/** The id of the Worken's own record of a catalogue category (the photos' `vornel_category_id`). */
export const vornelCategoryIdOf = (categoryId: number) => 700_000 + categoryId;
/** A Worken with sixty activated skills spread over the nine families (the list benchmark). */
export const MANY_SKILLS_SCENARIO = 'many-skills';
/**
 * The total of activated skills, not the number added. The demo Worken already has 8 when the
 * extra ones are made, so 52 are added to reach 60.
 */
export const MANY_SKILLS_COUNT = 60;
/** An activated skill priced by a label instead of a rate. */
export const LABELLED_CATEGORY_ID = 5002;
/** The Worken whose own rate is above the category's expensive threshold. */
export const EXPENSIVE_CATEGORY_ID = 9003;

/**
 * Sits in the Assembly family although its number falls among the 11xx ids of Mounting: the family
 * comes from the row's second column, never from the id.
 */
export const ULVO_PREPAID_ID = 1104;
/**
 * Also an Assembly row. It is the category that shows all the earning structures, and for the demo
 * Worken it is activated with both partners opted in.
 */
export const ULVO_GM_ID = 1107;
/**
 * A short id outside the numbering of its neighbours in family 7; code that works out a family
 * from the leading digits would misplace it.
 */
export const CLEANING_ID = 59;
/**
 * The same id is used in each category's partner list, so one partner can be recognised across
 * categories although its opted-in flag differs between them.
 */
export const ULVO_TENANT_UUID = '7b0e4c52-93f1-4d6a-a2c8-5e1f0b9d3a47';
export const BRINDLE_TENANT_UUID = 'e41a9d07-2c65-48b3-b7f0-91d2c6a8e315';
/** A partner an administrator has blocked for the demo Worken. */
export const KESTREL_TENANT_UUID = '0c9f5e21-7a4d-4b88-9e13-6d2a7f4c0b95';
/** Not activated, with two partners the Worken is in and one blocked partner. */
export const PARTNER_CATEGORY_ID = 3004;
/** The seeded partners' logos, served by the sandbox's image host (made absolute per request). */
export const PARTNER_LOGO_PATH = '/sandbox-images/partners/';

/**
 * In seconds, to match the epoch seconds used for timestamps here; mixing in milliseconds would
 * put block expiries far off.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * The ids must run from 1 without gaps and in this order, because `addManySkills` computes a
 * family id from a position and reads the name back with `FAMILIES[family - 1]`.
 */
export const FAMILIES = [
  { id: 1, name: 'Mounting' },
  { id: 2, name: 'Painting' },
  { id: 3, name: 'Assembly' },
  { id: 4, name: 'Home Improvements' },
  { id: 5, name: 'Outdoor Maintenance' },
  { id: 6, name: 'Moving' },
  { id: 7, name: 'Cleaning' },
  { id: 8, name: 'Personal Assistance' },
  { id: 9, name: 'Other' },
];

// id, family, name, low, recommended, high, very high (cents), in demand, new
type Row = [number, number, string, number, number, number, number, boolean, boolean];

/**
 * Ids must be unique: `seedUser` stores the rows in a map by id, so a repeated id would overwrite
 * the earlier category's data without an error. The four prices rise from left to right in each
 * row. The array is not final here; the generated rows are appended further down, which gives 43 +
 * 107 = 150 categories.
 */
const ROWS: Row[] = [
  [1101, 1, 'TV Mounting', 5500, 6800, 8500, 11000, true, false],
  [1102, 1, 'Shelf Mounting', 4000, 5200, 7000, 9000, false, false],
  [1103, 1, 'Art & Picture Hanging', 3800, 4800, 6500, 8500, false, false],
  [1105, 1, 'Curtain & Blind Installation', 4200, 5400, 7200, 9200, false, true],
  [1106, 1, 'Mirror Mounting', 4000, 5000, 6800, 8800, false, false],
  [2001, 2, 'Interior Painting', 4500, 5800, 7500, 9500, true, false],
  [2002, 2, 'Exterior Painting', 5000, 6200, 8000, 10000, false, false],
  [2003, 2, 'Wallpapering', 4800, 6000, 7800, 9800, false, true],
  [ULVO_PREPAID_ID, 3, 'Ulvo Assembly', 3500, 4500, 6000, 8000, true, true],
  [ULVO_GM_ID, 3, 'General Merchandise Assembly', 3500, 4500, 6000, 8000, false, true],
  [3001, 3, 'Furniture Assembly', 3800, 4900, 6500, 8500, true, false],
  [3002, 3, 'Desk Assembly', 3600, 4600, 6200, 8200, false, false],
  [3003, 3, 'Bed Assembly', 3800, 4800, 6400, 8400, false, false],
  [3004, 3, 'Exercise Equipment Assembly', 4200, 5300, 7000, 9000, false, false],
  [3005, 3, 'Crib Assembly', 3600, 4500, 6000, 8000, false, false],
  [4001, 4, 'Plumbing Help', 5500, 7000, 9000, 12000, true, false],
  [4002, 4, 'Electrical Help', 6000, 7500, 9500, 12500, false, false],
  [4003, 4, 'Carpentry', 5000, 6500, 8500, 11000, false, false],
  [4004, 4, 'Drywall Repair', 4800, 6000, 8000, 10500, false, false],
  [4005, 4, 'Door & Lock Repair', 4500, 5800, 7500, 9800, false, false],
  [4006, 4, 'Smart Home Installation', 5000, 6400, 8200, 10500, false, true],
  [5001, 5, 'Yard Work', 3500, 4500, 6000, 8000, true, false],
  [5002, 5, 'Gutter Cleaning', 4000, 5000, 6800, 8800, false, false],
  [5003, 5, 'Snow Removal', 3800, 4800, 6500, 8500, false, false],
  [5004, 5, 'Lawn Mowing', 3200, 4200, 5600, 7500, false, false],
  [5005, 5, 'Pressure Washing', 4500, 5600, 7200, 9200, false, true],
  [6001, 6, 'Help Moving', 4500, 5500, 7500, 9500, true, false],
  [6002, 6, 'Heavy Lifting', 4200, 5200, 7000, 9000, false, false],
  [6003, 6, 'Packing & Unpacking', 3600, 4600, 6200, 8000, false, false],
  [6004, 6, 'Junk Removal', 4500, 5600, 7400, 9400, false, false],
  [6005, 6, 'Truck-Assisted Moving', 6500, 8000, 10000, 13000, false, false],
  [CLEANING_ID, 7, 'Cleaning', 3500, 4500, 6000, 7800, true, false],
  [7001, 7, 'Deep Cleaning', 4000, 5000, 6600, 8600, false, false],
  [7002, 7, 'Move-Out Cleaning', 4200, 5200, 6800, 8800, false, false],
  [7003, 7, 'Window Cleaning', 3800, 4800, 6400, 8200, false, true],
  [7004, 7, 'Organization', 3800, 4800, 6200, 8000, false, false],
  [8001, 8, 'Errands', 2800, 3600, 4800, 6500, false, false],
  [8002, 8, 'Waiting in Line', 2500, 3200, 4400, 6000, false, false],
  [8003, 8, 'Grocery Shopping', 2800, 3500, 4600, 6200, true, false],
  [8004, 8, 'Pet Sitting', 3000, 3800, 5000, 6800, false, true],
  [9001, 9, 'General Help', 3000, 4000, 5500, 7500, false, false],
  [9002, 9, 'Event Staffing', 3200, 4200, 5800, 7800, false, false],
  [9003, 9, 'Computer Help', 4000, 5200, 7000, 9200, false, false],
];

// The rest of a realistic catalogue (about 150 skills in all), a dozen more in every family.
const MORE_SKILLS: Record<number, string[]> = {
  1: [
    'Ceiling Fan Installation',
    'Light Fixture Mounting',
    'Wall Shelf Installation',
    'Floating Shelf Mounting',
    'Projector Mounting',
    'Sound Bar Mounting',
    'Coat Rack Mounting',
    'Bike Rack Mounting',
    'Whiteboard Mounting',
    'Mailbox Installation',
    'Towel Bar Installation',
    'Baby Gate Installation',
  ],
  2: [
    'Cabinet Painting',
    'Deck Staining',
    'Fence Painting',
    'Trim Painting',
    'Ceiling Painting',
    'Accent Wall Painting',
    'Furniture Refinishing',
    'Wallpaper Removal',
    'Door Painting',
    'Mural Painting',
    'Garage Floor Coating',
    'Touch-Up Painting',
  ],
  3: [
    'IKEA Assembly',
    'Bookshelf Assembly',
    'Wardrobe Assembly',
    'Patio Furniture Assembly',
    'Grill Assembly',
    'Playset Assembly',
    'Trampoline Assembly',
    'Office Chair Assembly',
    'Dresser Assembly',
    'Shed Assembly',
    'Entertainment Center Assembly',
    'Dining Table Assembly',
  ],
  4: [
    'Tile Repair',
    'Caulking',
    'Faucet Replacement',
    'Toilet Repair',
    'Window Repair',
    'Flooring Installation',
    'Weatherstripping',
    'Garbage Disposal Installation',
    'Baseboard Installation',
    'Cabinet Hardware Installation',
    'Appliance Installation',
    'Fence Repair',
  ],
  5: [
    'Leaf Raking',
    'Hedge Trimming',
    'Garden Planting',
    'Weeding',
    'Mulching',
    'Tree Trimming',
    'Sprinkler Repair',
    'Patio Cleaning',
    'Deck Cleaning',
    'Pool Cleaning',
    'Holiday Light Hanging',
    'Firewood Stacking',
  ],
  6: [
    'Furniture Moving',
    'Piano Moving',
    'Appliance Moving',
    'Storage Unit Moving',
    'Loading a Moving Truck',
    'Unloading a Moving Truck',
    'Rearranging Furniture',
    'Office Moving',
    'Donation Drop-Off',
    'Mattress Disposal',
    'Hot Tub Removal',
    'Garage Cleanout',
  ],
  7: [
    'Kitchen Cleaning',
    'Bathroom Cleaning',
    'Carpet Cleaning',
    'Oven Cleaning',
    'Refrigerator Cleaning',
    'Post-Construction Cleaning',
    'Laundry Help',
    'Closet Organization',
    'Garage Organization',
    'Pantry Organization',
    'Upholstery Cleaning',
    'Dish Washing',
  ],
  8: [
    'Dog Walking',
    'Personal Shopping',
    'Gift Wrapping',
    'Package Returns',
    'Plant Watering',
    'House Sitting',
    'Meal Prep',
    'Party Planning Help',
    'Holiday Decorating',
    'Senior Companionship',
    'Virtual Assistant',
    'Delivery',
  ],
  9: [
    'Photography',
    'Video Editing',
    'Tutoring',
    'Data Entry',
    'Sewing & Alterations',
    'Bartending',
    'Wait Staffing',
    'Car Washing',
    'Phone Setup Help',
    'Home Network Setup',
    'Smart TV Setup',
  ],
};

/**
 * Turns the bare names into full rows by arithmetic on family and position, so the result is the
 * same on each start. Example: family 3, index 5 gets id 10000 + 300 + 5 = 10305, base 3000 + 450
 * + 200 = 3650, then 4650, 6150 and 8150; 5 % 4 is 1, so it is in demand, and 5 % 5 is 0, so it is
 * not new. Inserting a name in the middle of a list shifts the ids and prices of those after it.
 */
function moreSkillRows(): Row[] {
  // Object keys arrive as strings, hence the `Number(family)` calls; integer-like keys are listed
  // in ascending order, so the families come out 1 to 9.
  return Object.entries(MORE_SKILLS).flatMap(([family, names]) =>
    names.map((name, index): Row => {
      // Ranges from 3150 (family 1, index 0) to 4950 (family 9, index 3), and the fixed steps
      // added to it keep the four prices in rising order. Ids leave room for 100 names in a
      // family; a longer list would run into the next family's ids.
      const base = 3000 + Number(family) * 150 + (index % 4) * 200;
      // Every fourth is in demand, every fifth new, so each family shows both badges.
      return [
        10_000 + Number(family) * 100 + index,
        Number(family),
        name,
        base,
        base + 1000,
        base + 2500,
        base + 4500,
        index % 4 === 1,
        index % 5 === 3,
      ];
    }),
  );
}
// Runs once while the module loads, after `MORE_SKILLS` has its value and before a Worken can be
// seeded. The generated rows follow the hand-written ones, so catalogue order is not grouped by
// family: after 9003 it starts again with family 1.
ROWS.push(...moreSkillRows());

/**
 * $16. It serves as the wage and as the lowest allowed rate of each category, and again as the
 * minimum in `categorySettings`, so the two replies agree.
 */
export const MINIMUM_WAGE_CENTS = 1600;
/**
 * $250, the upper end of the rate range, the same for each category whatever its own prices are.
 */
const MAXIMUM_RATE_CENTS = 25000;

/**
 * Whole dollars lose their decimals, other amounts keep two: 6800 gives $68, 4550 gives $45.50.
 * Expects integer cents, adds no thousands separators and uses the dollar sign whatever the
 * currency.
 */
export function formatCents(cents: number): string {
  return cents % 100 === 0 ? `$${cents / 100}` : `$${(cents / 100).toFixed(2)}`;
}

/**
 * The order matters: lowercasing comes first because the next patterns keep only a-z and digits,
 * and the ampersand becomes a word before other symbols collapse into underscores. 'Art & Picture
 * Hanging' gives art_and_picture_hanging. The last step trims an underscore left at either end.
 */
const snake = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * Builds new objects on each call, so switching a partner on in one category, or for one Worken,
 * can't change another's list. The two flags set `opted_in` for the first two partners; neither of
 * those is blocked.
 */
function partners(ulvoOptedIn: boolean, brindleOptedIn: boolean, withBlocked = false) {
  const list: Array<Record<string, unknown>> = [
    {
      tenant_uuid: ULVO_TENANT_UUID,
      partner_label: 'Ulvo',
      partner_logo: `${PARTNER_LOGO_PATH}ulvo.svg`,
      opted_in: ulvoOptedIn,
      admin_block: false,
      description: 'Assembly of Ulvo furniture bought in store or online.',
    },
    {
      tenant_uuid: BRINDLE_TENANT_UUID,
      partner_label: 'Brindle Home',
      partner_logo: `${PARTNER_LOGO_PATH}brindle-home.svg`,
      opted_in: brindleOptedIn,
      admin_block: false,
      description: 'Home goods delivered and set up for Brindle Home customers.',
    },
  ];
  // Listed first, as the server may: the switches' positions count the active partners only.
  if (withBlocked) {
    // Moves the other two partners from positions 0 and 1 to 1 and 2, so a position in the full
    // list differs from one among the active partners. The blocked partner is also not opted in.
    list.unshift({
      tenant_uuid: KESTREL_TENANT_UUID,
      partner_label: 'Kestrel Goods',
      partner_logo: `${PARTNER_LOGO_PATH}kestrel-goods.svg`,
      opted_in: false,
      admin_block: true,
      description: 'Flat-pack furniture of Kestrel Goods customers.',
    });
  }
  // Each caller assigns this object whole to `category_partners_info`; a later assignment replaces
  // the earlier list rather than merging with it.
  return {
    title: 'Partner tasks',
    description: 'Get invited to tasks booked through our retail partners.',
    partners: list,
  };
}

/**
 * Makes a category nobody has activated: not persisted, no rate, no partners, no block. `seedUser`
 * and `activate` then overwrite fields on it. The threshold is the very high price plus $20; for
 * category 9003 that is 9200 + 2000 = 11200, which the demo Worken's rate of 12000 exceeds.
 */
function categoryOf([id, family, name, low, recommended, high, veryHigh, inDemand, isNew]: Row): Category {
  // Everything nested is created anew for each category and Worken. That is what lets `seedUser`
  // push more earning structures onto one category without them showing up in the others.
  return {
    id,
    category_family_id: family,
    name,
    short_description: `Help clients with ${name.toLowerCase()} tasks.`,
    description: '',
    analytics_name: snake(name),
    is_new: isNew,
    is_persisted: false,
    is_interested: false,
    in_demand: inDemand,
    category_partners_info: null,
    hourly_label: null,
    price_description: null,
    is_next_gen_booking_category: false,
    next_gen_booking_metro_category_average_price: null,
    vornel_hourly_rate_cents: null,
    formatted_vornel_hourly_rate: null,
    vornel_slider_position: null,
    vornel_hourly_rate_currency: 'USD',
    vornel_hourly_rate_symbol: '$',
    minimum_wage: MINIMUM_WAGE_CENTS,
    minimum_vornel_hourly_rate_cents: MINIMUM_WAGE_CENTS,
    maximum_vornel_hourly_rate_cents: MAXIMUM_RATE_CENTS,
    low_price_cents: low,
    recommended_price_cents: recommended,
    high_price_cents: high,
    very_high_price_cents: veryHigh,
    formatted_low_price: formatCents(low),
    formatted_recommended_price: formatCents(recommended),
    formatted_high_price: formatCents(high),
    expensive_threshold_cents: veryHigh + 2000,
    service_fee_percentage: 15,
    uses_variable_percentage: false,
    has_fixed_pricing_type: false,
    invoices_count: 0,
    pricing_guidance_modal: {
      low: { title: 'Below the usual range', body: `Most Workens charge at least ${formatCents(low)} an hour.` },
      recommended: { title: 'In the recommended range', body: 'Clients often hire Workens in this range.' },
      high: { title: 'Above the usual range', body: 'You may get fewer invitations at this rate.' },
      very_high: { title: 'Well above the usual range', body: 'Very few clients hire at this rate.' },
    },
    scope_of_work: `Clients book ${name.toLowerCase()} for tasks of one to four hours: the work itself, setting up and tidying away. Work that needs a licence in your state is not included.`,
    recommended_tools_and_supplies:
      'A drill and bits, a level and a tape measure. See <a href="https://www.marlovenix.com/worken/tools">the tools guide</a> or call support on 1-800-555-0199.',
    category_info: {
      title: `How you earn with ${name}`,
      description: 'You set your hourly rate; clients see it when they book.',
      earning_structures: [
        {
          pricing_type: 'hourly_worken',
          label: 'Self-Set Hourly',
          description: 'Clients pay for the time you work, at the rate you set.',
          average_payout_amount: formatCents(recommended),
          average_payout_location: 'Average in your area',
          long_label: 'How self-set hourly works',
          long_description: `You choose your rate and are paid for every hour you work.\n\n> Most Workens in your area charge about **${formatCents(recommended)}** an hour for ${name.toLowerCase()}.`,
        },
      ],
      faq: [
        {
          id: 'change_rate',
          title: 'Can I change my rate later?',
          answer: 'Yes. Open the skill in **My Skills** and pick another rate at any time.',
        },
        {
          id: 'service_fee',
          title: 'Do clients pay a fee on top?',
          answer: 'Clients pay a service fee to Marlovenix; you keep your hourly rate in full.',
        },
      ],
    },
    tips: {
      button_label: 'See tips and examples',
      title: `Tips for ${name}`,
      description: `What clients look for when they hire for ${name.toLowerCase()}.`,
      sections: [
        {
          title: 'Your pitch',
          bullets: [
            { title: 'Describe your experience: how many years you have done this work.' },
            {
              title: 'Name your tools, so clients know you arrive ready:',
              bullets: [{ title: 'the ones you bring to every task' }, { title: 'any vehicle you can use' }],
            },
          ],
        },
        { title: 'On the day', bullets: [{ title: 'Send a message when you are on your way.', bullets: [] }] },
        { title: 'More tips to come' },
      ],
    },
    answers: null,
    block_type: null,
    temporary_block_expiry_timestamp: null,
  };
}

/** The level slider's content of a skill priced by the Worken's experience. */
function experienceLevels() {
  // Spread into the category, so `header`, `experience_levels` and `examples` become top-level
  // fields of it. The footer texts and each item's rates are both five long and must stay the same
  // length to match level by level. The desk's 4549 and 4550 differ by one cent; rounded to whole
  // dollars they would read 45 and 46.
  return {
    header: { description: 'Your price for each item follows your experience level.' },
    experience_levels: {
      title: 'How experienced are you?',
      footer: [
        'New to assembly: you are learning the trade.',
        'Some experience: a few dozen items assembled.',
        'Experienced: assembly is a regular part of your work.',
        'Very experienced: you assemble almost every day.',
        'Expert: years of professional assembly.',
      ],
    },
    examples: {
      title: 'Example flat rates',
      example_flat_rates: [
        { item_id: 'desk', label: 'Desk', sample_slider_adjusted_rates: [4000, 4250, 4549, 4550, 5000] },
        { item_id: 'wardrobe', label: 'Wardrobe', sample_slider_adjusted_rates: [7000, 7400, 7800, 8200, 8800] },
      ],
    },
  };
}

/**
 * Changes the category in place. The rate is written twice, in cents and formatted, and both must
 * change together or the screens would show a different price from the one stored. Interest,
 * partners, answers, blocks and currency are left alone, so callers set those separately.
 */
function activate(category: Category, rateCents: number, description: string): void {
  category.is_persisted = true;
  category.vornel_hourly_rate_cents = rateCents;
  category.formatted_vornel_hourly_rate = formatCents(rateCents);
  category.description = description;
  // A fixed count, so each seeded skill that is activated reports the same 12 invoices while the
  // rest stay at 0.
  category.invoices_count = 12;
}

/** The catalogue with the given Worken's state; the demo Worken's skills are laid over the default. */
function seedUser(state: SkillsState, userId: string, nowSeconds: number, scenario: string): UserCategories {
  // A map keeps insertion order, and setting an existing key keeps its place, so the catalogue
  // order of `ROWS` survives the changes below.
  const categories = new Map<number, Category>();
  const photos = new Map<number, BusinessPhoto[]>();
  // Each Worken gets newly built categories; sharing them would let one Worken's edits leak into
  // another's catalogue.
  for (const row of ROWS) categories.set(row[0], categoryOf(row));
  // The non-null assertion is only a promise to the compiler: an id that is not in `ROWS` gives
  // undefined, and the assignment that follows throws while the Worken is being seeded.
  const at = (id: number) => categories.get(id)!;

  // Marketplace-priced categories and the partner ones.
  for (const id of [1101, 1102]) {
    // Applies to all Workens, as it runs before the early return. Both categories get the same
    // average text, although their recommended prices differ (6800 and 5200).
    Object.assign(at(id), {
      is_next_gen_booking_category: true,
      next_gen_booking_metro_category_average_price: '$68',
    });
  }
  // Flat-rate setup for the prepaid category, given to all Workens. It is not activated here; for
  // the demo Worken only one scenario does that.
  Object.assign(at(ULVO_PREPAID_ID), {
    ...experienceLevels(),
    hourly_label: 'Flat rate per item',
    price_description: 'Ulvo pays a set price for each item you assemble, shown on every invitation.',
    has_fixed_pricing_type: true,
    uses_variable_percentage: true,
    category_partners_info: partners(true, false),
  });
  // Both partners start switched off. The demo Worken's list is replaced further down, so this one
  // is what other Workens see.
  Object.assign(at(ULVO_GM_ID), { has_fixed_pricing_type: true, category_partners_info: partners(false, false) });
  // Every kind of earning structure, on the merchandise category.
  (at(ULVO_GM_ID).category_info as { earning_structures: unknown[] }).earning_structures.push(
    {
      pricing_type: 'fixed_price_hourly',
      label: 'Pre-Set Hourly',
      description: 'Some tasks pay a set hourly price.',
      average_payout_amount: '$42/hr',
      long_label: 'Pre-set hourly',
      long_description: 'The hourly price is set by Marlovenix for your area.',
    },
    {
      pricing_type: 'fixed_price_project',
      label: 'Task-Based',
      description: 'A set price for the whole task.',
      average_payout_amount: '$95',
      average_payout_location: 'Average task',
      long_label: 'Task-based pay',
      long_description: 'One price per task, shown on the invitation.',
    },
    {
      pricing_type: 'fixed_price_partner',
      label: 'Partner tasks',
      description: 'Tasks of our retail partners at their price.',
      average_payout_amount: '$80',
      long_label: 'Partner prices',
      long_description: 'The partner sets the price; Marlovenix pays you.',
    },
    {
      pricing_type: 'ulvo',
      label: 'Ulvo flat rate',
      description: 'A set price per Ulvo item.',
      average_payout_amount: '$25 per item',
      long_label: 'Ulvo flat rate',
      long_description: 'Each item has its own price.',
    },
  );
  // Default for all Workens; the demo Worken's copy is overwritten below with the first partner
  // switched on.
  at(3001).category_partners_info = partners(false, false);
  // The third argument adds the blocked partner, giving three entries. This is the only list
  // seeded with it.
  at(PARTNER_CATEGORY_ID).category_partners_info = partners(true, true, true);

  // Other Workens stop here with the plain catalogue: nothing activated, no interests and no
  // photos. The scenario therefore has no effect on them, and whatever should hold for everyone
  // must be set above this line.
  if (userId !== DEMO_USER_ID) return { categories, photos };

  // 7200 lies between this category's recommended 6800 and high 8500, and is formatted as $72.
  activate(at(1101), 7200, 'Ten years of mounting TVs of every size, on drywall, brick and concrete.');
  activate(at(3001), 5200, 'I assemble furniture from every major brand and bring my own tools.');
  // Activated and interested at once: the two flags are independent, so a list of interested
  // skills built on this flag alone would include an activated one.
  at(3001).is_interested = true;
  at(3001).category_partners_info = partners(true, false);
  activate(at(CLEANING_ID), 4800, 'Careful, thorough cleaning; I bring my own supplies.');
  // Mixed answers, so a false stays distinguishable from the null that means nothing was answered.
  // The scenario check further down must run after this line, or it would be overwritten.
  at(CLEANING_ID).answers = { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false };
  activate(at(ULVO_GM_ID), 4500, 'Quick, tidy assembly of shelving, carts and storage.');
  // Replaces the default list in which neither partner was opted in.
  at(ULVO_GM_ID).category_partners_info = partners(true, true);
  // Invitations paused: one for a day and a half hour, one until further notice.
  activate(at(6001), 5600, 'Strong, careful and on time; I can lift up to 50 kg.');
  // The expiry is 86400 + 1800 = 88200 seconds after the world was seeded. As it is not recomputed
  // on reading, the time left shrinks while the sandbox runs and the timestamp ends up in the
  // past.
  Object.assign(at(6001), {
    block_type: 'temporary',
    temporary_block_expiry_timestamp: nowSeconds + DAY + 30 * 60,
    category_partners_info: partners(true, false),
  });
  activate(at(4003), 6500, 'Trim, shelving and small repairs in wood.');
  // The expiry timestamp stays null, unlike the temporary block above, so the block type has to be
  // read before the timestamp is used.
  at(4003).block_type = 'indefinite';
  // Interested only: these stay unpersisted and their rate stays null.
  for (const id of [2001, 5001, 8003]) at(id).is_interested = true;
  // Interested, with a pitch written while signing up: the edit screen starts it empty all the same.
  at(2001).description = 'Ten years of interior painting: walls, ceilings, trim and cabinets.';
  // A rate saved before the threshold came down: saving it again asks first.
  activate(at(EXPENSIVE_CATEGORY_ID), 12000, 'Laptops, printers and home networks set up and repaired.');

  // Priced by the marketplace's label rather than the Worken's rate.
  activate(at(LABELLED_CATEGORY_ID), 4500, 'Gutters cleared and flushed, ladders of my own.');
  // The rate of 4500 set by `activate` stays in place beside the label, so the presence of a rate
  // doesn't show that the skill is priced by it.
  Object.assign(at(LABELLED_CATEGORY_ID), {
    hourly_label: 'Priced per visit',
    price_description: 'Gutter visits are paid at one price, set by Marlovenix for your area.',
  });

  // The scenario is a single string, so at most one of these overlays applies. The skill itself
  // stays activated; only its answers go back to null.
  if (scenario === CLEANING_WITHOUT_ANSWERS_SCENARIO) at(CLEANING_ID).answers = null;
  // Must follow the activations above, because the count to reach includes them.
  if (scenario === MANY_SKILLS_SCENARIO) addManySkills(categories);
  // Activates the prepaid category on top of the demo Worken's usual skills, giving 9 activated
  // ones.
  if (scenario === ULVO_OUTSIDE_US_SCENARIO) {
    activate(at(ULVO_PREPAID_ID), 4500, 'Ulvo furniture assembled quickly and tidily.');
    // Only the currency code changes. The symbol stays a dollar sign and the formatted rate stays
    // $45, so the code is the field that tells the currencies apart.
    Object.assign(at(ULVO_PREPAID_ID), { vornel_hourly_rate_currency: 'CAD', vornel_slider_position: 1 });
  }
  // Needs the shared state because each photo takes an id from the world's counter.
  seedBusinessPhotos(state, photos, scenario);
  return { categories, photos };
}

const SEEDED_PHOTOS: Array<[number, number]> = [
  [1101, 5],
  [3001, 2],
];

// Captions and costs as Workens leave them: some set, some missing, a cost of 0.
const SEEDED_CAPTIONS = ['Built and hung these floating shelves', null, 'A 75" TV on brick, cables hidden', '', null];
/**
 * As long as the captions list, so both repeat in step every five photos. Photo 2 has a caption
 * and cost 0, photo 3 an empty caption and cost 1200; with 49 photos the last one, n = 48, gets
 * photo 3's values again.
 */
const SEEDED_COSTS = [250, null, 0, 1200, null];

/** TV mounting with 5 photos, furniture assembly with 2, the other skills none (49 in one scenario). */
function seedBusinessPhotos(state: SkillsState, photos: Map<number, BusinessPhoto[]>, scenario: string): void {
  // Copies the pairs into a new map, so a scenario's count doesn't alter the constant. Overwriting
  // 1101 keeps it first, which means the TV photos take their ids before the furniture ones.
  const counts = new Map(SEEDED_PHOTOS);
  if (scenario === CATEGORY_PHOTOS_49_SCENARIO) counts.set(1101, MAX_BUSINESS_PHOTOS - 1);
  if (scenario === CATEGORY_PHOTOS_50_SCENARIO) counts.set(1101, MAX_BUSINESS_PHOTOS);
  for (const [categoryId, count] of counts) {
    const list: BusinessPhoto[] = [];
    // Ids rise with n, so pushing in this order keeps the list oldest first. If no id was drawn
    // earlier, the default counts give 640001 to 640005 for TV mounting and 640006 to 640007 for
    // furniture assembly.
    for (let n = 0; n < count; n += 1) {
      // The hue is a degree from 0 to 359, fixed by category and position: for 1101 it starts at
      // 7707 % 360 = 147, then 194, and by n = 5 it has wrapped to 22. As 47 shares no factor with
      // 360, no hue repeats within a category's 50 photos.
      list.push({
        id: nextBusinessPhotoId(state),
        caption: SEEDED_CAPTIONS[n % SEEDED_CAPTIONS.length],
        cost_estimate: SEEDED_COSTS[n % SEEDED_COSTS.length],
        country_iso_code: n % 2 === 0 ? 'US' : null,
        hue: (categoryId * 7 + n * 47) % 360,
      });
    }
    photos.set(categoryId, list);
  }
}

/**
 * Counts up first and returns the result, so after a call the field holds the id just given out.
 * Starting from 640000, the first id is 640001. Calling it uses up an id even if no photo is then
 * stored.
 */
export function nextBusinessPhotoId(state: SkillsState): number {
  state.nextPhotoId += 1;
  return state.nextPhotoId;
}

/** Made-up activated skills added round the families until the Worken has the benchmark's count. */
function addManySkills(categories: Map<number, Category>): void {
  // Recounted from the map before each pass, so skills activated earlier are included. The loop
  // ends because each pass adds one activated skill under a new id; if the target were already
  // met, nothing would be added.
  const activated = () => [...categories.values()].filter((category) => category.is_persisted).length;
  for (let n = 0; activated() < MANY_SKILLS_COUNT; n += 1) {
    // Goes round the families: n = 0 gives family 1, n = 8 family 9, n = 9 family 1 again.
    const family = (n % FAMILIES.length) + 1;
    // The 52 ids run from 9500 to 9551, between the hand-written ones ending at 9003 and the
    // generated ones from 10100. An id that met an already activated category would replace it and
    // leave the count unchanged.
    const id = 9500 + n;
    const name = `${FAMILIES[family - 1].name} Extra ${n + 1}`;
    // The same prices for all of them, and the rate of 5000 below equals the recommended price.
    // Every fourth one is in demand.
    const category = categoryOf([id, family, name, 4000, 5000, 6500, 8500, n % 4 === 0, false]);
    activate(category, 5000, `Experienced in ${name.toLowerCase()}.`);
    // New keys go to the end of the map, so these come after the whole regular catalogue.
    categories.set(id, category);
  }
}

/**
 * Only records the settings; no catalogue is built until a Worken is looked up. The time must be
 * in epoch seconds. 'default' equals none of the scenario names, so the demo Worken then gets the
 * standard skills without an overlay.
 */
export function seedSkills(nowSeconds: number, scenario = 'default'): SkillsState {
  return { users: new Map(), seededAt: nowSeconds, scenario, nextPhotoId: 640_000 };
}

/**
 * Returns the live object, not a copy, so a change to its maps or categories is seen by later
 * lookups in the same world. An unknown user id is not an error: it gets the plain catalogue.
 */
export function userCategories(state: SkillsState, userId: string): UserCategories {
  let user = state.users.get(userId);
  if (!user) {
    // Passes the world's seeding time rather than the current one, so the temporary block's expiry
    // doesn't depend on when the Worken is first read.
    user = seedUser(state, userId, state.seededAt, state.scenario);
    // Without storing it, each lookup would seed again: edits would vanish and the demo Worken's
    // photos would take new ids each time.
    state.users.set(userId, user);
  }
  return user;
}

/**
 * One entry per line. An empty string in the list gives a blank line, which separates the opening
 * paragraph from the dash items after it.
 */
const faqAnswer = (lines: string[]) => lines.join('\n');

/** The settings content of the metadata reply, also spread over the catalogue reply. */
export function categorySettings(countryIsoCode = 'US') {
  // Built anew on each call, so a caller may spread or change it freely. The argument reaches only
  // `country_iso_code`; texts, fee and minimum stay the same for any country.
  // `%{recommended_rate}` in the expensive status is left unfilled here. The `pricing_info` list
  // has an entry for 1101 alone, so a lookup for 1102, which `seedUser` also marks as next-gen,
  // finds nothing.
  return {
    country_iso_code: countryIsoCode,
    service_fee_percentage: 15,
    pricing_guidance: {
      low: {
        label: 'Low',
        color: 'mvErrorIconRed',
        status: 'Below what clients in your area usually pay. Recommended:',
      },
      recommended: { label: 'Recommended', color: '#32AB77', status: 'Clients in your area often book at this rate.' },
      high: {
        label: 'High',
        color: 'mvErrorIconRed',
        status: 'Above what most clients book. Recommended:',
        expensive_status: 'Clients rarely book at this rate. Most book around %{recommended_rate}/hr.',
      },
      very_high: { label: 'Very high', color: '#D43E37', status: 'Far above what clients book. Recommended:' },
    },
    simplified_rate_modal: {
      title: 'How much will I earn?',
      body: 'You keep your hourly rate in full. Clients pay a service fee on top of it.',
      cta: 'Got it',
    },
    minimum_vornel_hourly_rate_cents: MINIMUM_WAGE_CENTS,
    pricing_guidance_modal: {
      title: 'How is this determined?',
      body: 'We compare your rate with what clients in your area book for this skill.',
      optimal_rate_label: 'Optimal rate',
      task_completed_label: 'Tasks completed at this rate',
      variable_rate_label: 'Your share of the price varies with your experience level.',
      pricing_guidance: {
        low: 'You may be charging less than you could.',
        recommended: 'Your rate is in the range clients book most.',
        high: 'Your rate is above what most clients book.',
        very_high: 'Your rate is far above what clients book.',
      },
    },
    price_over_suppression_modal: {
      title: 'Your rate is very high',
      body: 'Clients rarely book at this rate, so you may get far fewer invitations. Do you want to keep it?',
      adjust_cta_label: 'Adjust rate',
      save_cta_label: 'Save anyway',
    },
    next_gen_booking_content: {
      pricing_info: [
        {
          category_id: 1101,
          title: 'TV Mounting is priced by Marlovenix',
          subtitle: 'Set price per task',
          description: 'Clients see one price for the whole task; you are paid the same rate in your area.',
          body: {
            flat_rate: 'One flat price per task, agreed before you start',
            invitations: 'More invitations: clients book set-price tasks more often',
            expectations: 'Clear expectations: each task lists exactly what is included',
          },
          options: [
            { id: 'ngbe-1', title: 'How is the price set?', answer: 'From the average price in your metro area.' },
            { id: 'ngbe-2', title: 'Can I change it?', answer: 'No, but you can turn the skill off at any time.' },
          ],
          cta: 'Got it',
        },
      ],
      all_mounting_update_info: {
        title: 'Mounting prices are changing',
        subtitle: 'Set prices for every mounting skill',
        description: 'All mounting skills move to set prices next month.',
        body: {
          flat_rate: 'One flat price per task',
          invitations: 'Invitations from more clients',
          expectations: 'What each task includes, listed up front',
        },
        options: [{ id: 'mounting-1', title: 'When does this start?', answer: 'On the first day of next month.' }],
        cta: 'Sounds good',
      },
      announcement_banner: {
        title: 'New: set-price tasks',
        description: 'Some skills now have prices set by Marlovenix.',
        cta: { title: 'Learn more', link: 'worken://MySkills' },
      },
      // The pricing dialog of a next-generation booking task.
      pop_up_modal: {
        title: 'How this price is set',
        description:
          'Marlovenix sets one price for this task from the **average price** clients in your area book it for.',
        rows: [
          { label: 'Average price in your area', value: '$95' },
          { label: 'Service fee', value: '$0' },
        ],
        footer: 'Tips go to you in full.',
        cta: 'Questions? Contact support',
        cta_link: 'worken://Profile/SupportList',
      },
    },
    fixed_price_opt_in_faq_modal: {
      title: 'Ulvo Assembly, explained',
      description: 'Assemble Ulvo furniture at a set price per item, paid through Marlovenix.',
      options: [
        {
          id: 'how_paid',
          title: 'How am I paid for Ulvo tasks?',
          answer: faqAnswer([
            'You earn a **set price for each item** you assemble.',
            '',
            '- The price is shown on the invitation',
            '- Tips go to you in full',
          ]),
        },
        {
          id: 'invites',
          title: 'How do I get invited?',
          answer: 'Ulvo customers are **matched to you automatically** when you are available in their area.',
        },
        {
          id: 'scope',
          title: 'What is included in a task?',
          answer: faqAnswer([
            'Every task lists its items. Anything else is agreed with the client in chat.',
            '',
            '- Unboxing and assembly',
            '- Removing the packaging',
          ]),
        },
        {
          id: 'opt_out',
          title: 'Can I stop doing Ulvo tasks?',
          answer: 'Yes. Turn the skill off in **My Skills** at any time.',
        },
      ],
    },
    fixed_price_opt_in_introduction_modal: {
      body_hourly_rate: {
        label: 'Set price per item',
        description: 'No hourly rate: each item has its own price.',
      },
      body_auto_matched: {
        label: 'Matched automatically',
        description: 'Ulvo customers are sent to you without a quote.',
      },
      body_scoping: {
        label: 'Scope agreed up front',
        description: 'The items to assemble are listed before you accept.',
      },
    },
    fixed_price_opt_in_success_modal: {
      title: 'You are signed up for Ulvo Assembly',
      description: 'We will send you Ulvo tasks in your area from now on.',
    },
    partnership_content: {
      banner_info: {
        title: 'Introducing Marlovenix Partners',
        full_description:
          'This task comes from one of our partners: their customers book Workens like you through Marlovenix. The price is set by the partner and paid by Marlovenix, and you choose which partners can send you tasks.',
        short_description: 'This task comes from a Marlovenix partner. Learn how partner tasks work.',
      },
      faq_content: {
        title: 'Partner tasks, explained',
        options: [
          {
            id: 'question_1',
            title: 'What is a partner task?',
            answer: 'A task booked by a customer of one of our partners.',
          },
          {
            id: 'question_2',
            title: 'How are partner tasks paid?',
            answer: 'At the **partner price** shown on the invitation, paid by Marlovenix.',
          },
          {
            id: 'question_3',
            title: 'Can I stop partner tasks?',
            answer: 'Yes: switch the partner off at any time, here or in the skill’s settings.',
          },
          {
            id: 'question_4',
            title: 'Why is a partner inactive?',
            answer: faqAnswer([
              'An administrator has paused that partner for you, for example after a complaint.',
              '',
              '- You keep your other partners',
              '- Contact support to talk about it',
            ]),
          },
          { id: 'other', title: 'Something else?', answer: 'Ask support in the app.' },
        ],
        secondary_cta_title: 'Read the partner terms',
        secondary_cta_link: 'https://www.marlovenix.com/worken/partner-terms',
      },
      block_partners_description:
        'An administrator has paused these partners for you. You will not get their tasks until support lifts the pause.',
      temporary_block_banner: {
        title: 'Invitations paused',
        description: 'You will get invitations for this skill again when the pause ends.',
        secondary_cta_title: 'Why was this paused?',
        secondary_cta_link: 'worken://SupportList',
      },
      indefinite_block_banner: {
        title: 'Invitations stopped',
        description: 'You no longer get invitations for this skill. Contact support to talk about it.',
        secondary_cta_title: 'Contact support',
        secondary_cta_link: 'worken://SupportList',
        label_text: 'Stopped until further notice',
      },
    },
    fixed_pricing_info: {
      title: 'Fixed pricing',
      description: 'General merchandise tasks pay a set price per item.',
    },
  };
}
