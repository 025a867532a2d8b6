import { METRICS_HELP_ARTICLES } from './dashboards';
import { ELITE_STATUS_HELP_ARTICLES } from './eliteStatus';

// Seed data of home and support: each Worken's onboarding seen times, the support-messaging
// stand-in's channel, tokens, sessions and conversations, and the support links of the bootstrap.

export const ONBOARDING_SEEN_FIELDS = [
  'set_schedule_for_this_week_modal_seen_at',
  'same_day_tasks_opt_in_modal_seen_at',
  'new_worken_modal_seen_at',
  'future_availability_tooltip_seen_at',
  'worken_analytics_modal_seen_at',
  'elite_dashboard_modal_seen_at',
] as const;

export type OnboardingSeenField = (typeof ONBOARDING_SEEN_FIELDS)[number];

export type OnboardingRecord = Record<OnboardingSeenField, string | null> & { updated_at: string };

export interface SupportMessage {
  id: string;
  author: 'agent' | 'user';
  author_name: string;
  text: string;
  /** Epoch seconds. */
  sent_at: number;
}

export interface HomeState {
  onboarding: Map<string, OnboardingRecord>;
  /** Messaging token → its Worken and expiry (epoch seconds). */
  messagingTokens: Map<string, { userId: string; expiresAt: number }>;
  /** Messaging session → its Worken. */
  sessions: Map<string, string>;
  conversations: Map<string, SupportMessage[]>;
  nextMessageId: number;
  /** The German scenario's bootstrap carries the legal imprint. */
  legalImprint: boolean;
  /** Worken → announcement events, seeded on first ask. */
  announcements: Map<string, AnnouncementEvent[]>;
  /** Worken → the marketing service's inbox, seeded on first ask. */
  marketingInbox: Map<string, MarketingMessage[]>;
}

/** How long a messaging token from the back end is good for. */
export const MESSAGING_TOKEN_SECONDS = 60 * 60;

const DAY = 86_400;

/** How the messaging service shows the channel, as configured in the service. */
export const SUPPORT_CHANNEL = {
  id: 'chn_worken_support',
  name: 'Marlovenix Support',
  composer_placeholder: 'Type a message',
  send_label: 'Send',
  close_label: 'Close',
  send_failed_text: "Your message wasn't sent. Try again.",
  agent_name: 'Marlovenix Support',
};

export const SUPPORT_AUTO_REPLY =
  'Thanks for your message! A member of our team will reply here soon. Most questions are answered within a few hours.';

export function greetingFor(firstName: string): string {
  return `Hi ${firstName}, how can we help you today?`;
}

export function seedHome(scenario: string): HomeState {
  return {
    onboarding: new Map(),
    messagingTokens: new Map(),
    sessions: new Map(),
    conversations: new Map(),
    nextMessageId: 1,
    legalImprint: scenario === 'de-worken',
    announcements: new Map(),
    marketingInbox: new Map(),
  };
}

const iso = (epochSeconds: number) => new Date(epochSeconds * 1000).toISOString();

/** A Worken's seen times, made the first time they are asked for: some modals seen long ago. */
export function onboardingFor(state: HomeState, userId: string, nowSeconds: number): OnboardingRecord {
  let record = state.onboarding.get(userId);
  if (!record) {
    record = {
      set_schedule_for_this_week_modal_seen_at: null,
      same_day_tasks_opt_in_modal_seen_at: iso(nowSeconds - 120 * DAY),
      new_worken_modal_seen_at: iso(nowSeconds - 400 * DAY),
      future_availability_tooltip_seen_at: iso(nowSeconds - 390 * DAY),
      worken_analytics_modal_seen_at: null,
      elite_dashboard_modal_seen_at: null,
      updated_at: iso(nowSeconds - 120 * DAY),
    };
    state.onboarding.set(userId, record);
  }
  return record;
}

/**
 * The bootstrap's support links. The help centre is a page of the sandbox's own origin, so the
 * in-app web view can show it on this closed network.
 */
export function supportDataFor(state: HomeState, origin: string) {
  return {
    base: {
      support_center_url: `${origin}/help-center/hc/en-us`,
      ...(state.legalImprint ? { legal_imprint_impressum: `${origin}/legal/impressum` } : {}),
      marketplace_privacy_url: 'https://www.marlovenix.com/privacy',
      marketplace_terms_url: 'https://www.marlovenix.com/terms',
      category_photos_url: 'https://support.marlovenix.com/hc/en-us/articles/category-photos',
      update_bank_account_url: 'https://www.marlovenix.com/account/bank',
      favorite_ongoing_url: `${origin}/help-center/hc/en-us/articles/9100004-favorite-clients-and-ongoing-tasks`,
      mv4g_url: `${origin}/help-center/hc/en-us/articles/9100005-marlovenix-for-good`,
      elite_url: `${origin}/help-center/hc/en-us/articles/9100200-elite-program`,
    },
    locales: {
      'en-GB': {
        support_center_url: `${origin}/help-center/hc/en-gb`,
        uk_sole_trader: 'https://support.marlovenix.com/hc/en-gb/sole-trader',
      },
    },
  };
}

export const HELP_CENTER_ARTICLES = [
  {
    id: '360001',
    title: 'Getting paid: when payouts arrive',
    body: 'Payouts are sent every week for the invoices approved by then.',
  },
  {
    id: '360002',
    title: 'Rescheduling a task with your client',
    body: 'Chat with your client first, then pick a new time from the task.',
  },
  {
    id: '360003',
    title: 'What to do if a client cancels',
    body: 'Late cancellations may be paid. Open the task to see what applies.',
  },
  // The articles the cancellation banner of a task opens, by id and title slug.
  {
    id: '9100001-when-does-a-task-get-paid',
    title: 'When does a task get paid?',
    body: 'A task is paid once its invoice is approved; payouts go out every week.',
  },
  {
    id: '9100002-cancellation-policy',
    title: 'Cancellation policy',
    body: 'A Client who cancels late may owe a cancellation fee; some cancellations do not qualify.',
  },
  {
    id: '9100003-does-a-cancelled-task-qualify-for-a-cancellation-fee',
    title: 'Does a cancelled task qualify for a cancellation fee?',
    body: 'We review each late cancellation and tell you the outcome in the task.',
  },
  // The pages the "Learn more" link under a task's description opens.
  {
    id: '9100004-favorite-clients-and-ongoing-tasks',
    title: 'Favorite clients and ongoing tasks',
    body: 'A client who books you again and again can set up an ongoing task with you as their favorite.',
  },
  {
    id: '9100005-marlovenix-for-good',
    title: 'Marlovenix for Good',
    body: 'Some clients book through our charity programme; the task is paid as usual.',
  },
  // The help on task photos, linked from the photo rows and their error box.
  {
    id: '9100006-task-photos',
    title: 'Task photos',
    body: 'Photograph the finished work in good light. If photos do not upload, try a stronger connection.',
  },
  // The help of the performance dashboards: incentive challenges and the analytics.
  {
    id: '9100007-incentive-challenges',
    title: 'Incentive challenges',
    body: 'Reach the target number of invoiced tasks in a category to earn the challenge payout.',
  },
  {
    id: '9100008-worken-analytics',
    title: 'Your analytics',
    body: 'Your analytics compare your business with local demand over the past 30 days.',
  },
  // The pages the metrics screen opens.
  ...METRICS_HELP_ARTICLES,
  // The pages the elite status screen opens.
  ...ELITE_STATUS_HELP_ARTICLES,
];

/**
 * The bootstrap's rollout in every other world: the first one, that sorted the skills into
 * families, with its texts as the back end sends them and no families to show.
 */
export const FIRST_TAXONOMY_ROLLOUT = {
  title: 'Skills now come in families',
  description: 'Clients find help faster when every skill has its family. Add the skills you offer to get more tasks.',
  current_rollout_index: 0,
  current_rollout_categories: [],
};

/** The bootstrap's current taxonomy rollout in the "taxonomy-rollout" scenario. */
export const TAXONOMY_ROLLOUT_SCENARIO = 'taxonomy-rollout';
export const TAXONOMY_ROLLOUT = {
  title: 'New ways to get hired',
  description: 'We sorted the skills into families, with new skills in each. Add the ones you do.',
  current_rollout_index: 2,
  current_rollout_categories: [
    {
      category_family_id: 3,
      title: 'Assembly',
      body: 'Furniture, exercise equipment, play sets',
      // The new skills of the family, which the skill catalogue counts.
      category_ids: [1104, 1107, 3005],
    },
    { category_family_id: 1, title: 'Mounting', body: 'TVs, shelves, curtain rods, art' },
    { category_family_id: 5, title: 'Outdoor maintenance', body: 'Gardening, gutters, snow removal' },
  ],
};

/** The partner's assembly pricing phases before launch, each a scenario of its own. */
export const ULVO_PRICING_SCENARIOS = {
  'ulvo-pre-launch-passive': 'PreLaunchPassive',
  'ulvo-pre-launch-explicit': 'PreLaunchExplicit',
} as const;

/** An announcement event as the back end sends it; `created_at` comes in the forms the server uses. */
export interface AnnouncementEvent {
  id: number;
  read: boolean;
  created_at: number | string;
  /** Epoch ms, for the window filter. */
  createdMs: number;
  announcement: Record<string, unknown>;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A Worken's announcement events, made the first time they are asked for, aged from now. */
export function seedAnnouncements(nowMs: number, siteHost: string): AnnouncementEvent[] {
  const at = (ageMs: number, form: 'seconds' | 'ms' | 'text') => {
    const ms = nowMs - ageMs;
    const created_at = form === 'seconds' ? Math.floor(ms / 1000) : form === 'ms' ? ms : new Date(ms).toISOString();
    return { created_at, createdMs: ms };
  };
  const base = (id: number, title: string, message: string) => ({
    id,
    title,
    message,
    list_items: [],
    action_type: null,
    action_label: null,
    action_cancel: false,
    action_cancel_label: null,
    action_urls: [],
    primary_cta_action: null,
    primary_cta_action_url: null,
    primary_cta_button_label: null,
  });
  return [
    {
      id: 9101,
      read: false,
      ...at(2 * HOUR_MS, 'ms'),
      announcement: {
        ...base(301, 'Set your availability for the holidays', 'Clients are booking holiday help now.'),
        primary_cta_action: 'link',
        primary_cta_action_url: 'worken://Availability',
        primary_cta_button_label: 'Open availability',
      },
    },
    {
      id: 9102,
      read: false,
      ...at(20 * DAY_MS, 'seconds'),
      announcement: {
        ...base(302, 'Tips for great reviews', 'A few habits that clients notice.'),
        list_items: [
          { title: 'Say when you are on the way', description: 'A short message before you leave helps.' },
          { title: 'Photograph your work', description: 'Photos of the finished task answer questions early.' },
        ],
        action_type: 'link',
        action_label: 'Read the guide',
        action_urls: [`https://${siteHost}/help/reviews`],
        primary_cta_action: 'link',
        primary_cta_action_url: `https://${siteHost}/worken-academy`,
        primary_cta_button_label: 'Start the course',
      },
    },
    {
      id: 9103,
      read: true,
      ...at(60_000, 'text'),
      announcement: {
        ...base(303, 'Your weekly summary is ready', 'See how your week went.'),
        primary_cta_action: 'link',
        primary_cta_action_url: 'https://elsewhere.example/offer',
        primary_cta_button_label: 'See offer',
      },
    },
    {
      id: 9104,
      read: true,
      ...at(9 * DAY_MS, 'seconds'),
      announcement: base(304, 'New skills to add', 'Three new categories are open in your area.'),
    },
    {
      id: 9105,
      read: true,
      ...at(40 * DAY_MS, 'ms'),
      announcement: base(305, 'Welcome to Worken', 'We are glad to have you.'),
    },
  ];
}

/** A campaign message in the marketing service's in-app inbox; `html` is its drawn content. */
export interface MarketingMessage {
  messageId: string;
  campaignId: number;
  read: boolean;
  /** Epoch ms, as the service writes times. */
  createdAt: number;
  expiresAt: number;
  inboxMetadata: { title: string; subtitle: string };
  html: string;
}

const campaignPage = (heading: string, text: string, link?: { href: string; label: string }) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2933}h1{font-size:22px;margin:0 0 12px}a{display:inline-block;margin-top:16px;color:#fff;background:#0f7b5f;padding:10px 16px;border-radius:6px;text-decoration:none}</style></head><body><h1>${heading}</h1><p>${text}</p>${
    link ? `<a href="${link.href}">${link.label}</a>` : ''
  }<script>document.body.dataset.ran = 'yes';</script></body></html>`;

/** A Worken's marketing inbox: 2 unread and 3 read campaign messages, aged from now. */
export function seedMarketingInbox(nowMs: number): MarketingMessage[] {
  const message = (
    n: number,
    read: boolean,
    ageMs: number,
    title: string,
    subtitle: string,
    link?: { href: string; label: string },
  ): MarketingMessage => ({
    messageId: `itbl-msg-${n}`,
    campaignId: 7700 + n,
    read,
    createdAt: nowMs - ageMs,
    expiresAt: nowMs - ageMs + 90 * DAY_MS,
    inboxMetadata: { title, subtitle },
    html: campaignPage(title, subtitle, link),
  });
  return [
    message(1, true, 9 * DAY_MS, 'Meet the new earnings page', 'Your month at a glance, by task.'),
    message(2, false, 3 * HOUR_MS, 'Winter is busy season', 'Open more hours and get more invitations.', {
      href: 'worken://Availability',
      label: 'Open availability',
    }),
    message(3, true, 2 * DAY_MS, 'Five tips for five stars', 'What top-rated Workens do on every task.'),
    message(4, false, 26 * HOUR_MS, 'Refer a friend, earn a bonus', 'Invite Workens you trust to join you.'),
    message(5, true, 20 * DAY_MS, 'Your safety matters', 'How we check every client and task.'),
  ];
}
