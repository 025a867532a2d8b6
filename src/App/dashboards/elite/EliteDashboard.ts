/*
 * Defines the camelCase shape of a parsed elite answer and the record that holds it. The
 * interfaces describe what the parser produces: fields typed as unknown are passed on unchecked,
 * optional ones may be left out, and null marks a block the answer did not have. The record
 * filters incoming sections through a fixed list of members and rebuilds them from nothing on each
 * call, so an older answer does not show through a newer one.
 */
import { BaseRecord } from '../../core/records/BaseRecord';

/** The onboarding slides' ids; each value is its own name. */
export const SlideKey = {
  intro_slide: 'intro_slide',
  progress_slide: 'progress_slide',
  milestones_slide: 'milestones_slide',
} as const;
/**
 * The union of the values above, under the same name as the constant, so one import serves both as
 * a type and as a value.
 */
export type SlideKey = (typeof SlideKey)[keyof typeof SlideKey];

export interface EliteProgressBar {
  title: string;
  date: string;
  progress: number;
  milestonesMet: string;
  milestonesMetComplete: boolean;
}

export interface EliteTask {
  label: string;
  completionPercentage: number;
  completed: boolean;
  /**
   * Copied from the answer without conversion, so a reader must check that it is a number before
   * calculating with it.
   */
  performanceScore: unknown;
  title: string;
}

export interface EliteTaskSection {
  title: string;
  subText: string;
  tasks: EliteTask[];
  guideInfo: { title?: string; body?: string } | undefined;
}

/**
 * Serves two sections: the current progress and the month's summary. Either way the card with its
 * three task sections is present, while the progress bar can be null.
 */
export interface EliteProgressBlock {
  eliteProgress: EliteProgressBar | null;
  eliteTaskProgressCard: {
    monthlyTasks: EliteTaskSection;
    lifetimeTasks: EliteTaskSection;
    categoryTasks: EliteTaskSection;
  };
  dashboardTitle: unknown;
  progressTabTitle: unknown;
  aboutTabTitle: unknown;
  onTrackStatus: unknown;
  lastUpdatedOn: unknown;
}

export interface EliteQuestion {
  question: string;
  answer: string;
  /**
   * This field and the ones below are set only when the answer has a value for them, so test for
   * their presence; there is no default text to fall back on.
   */
  listType?: string;
  list?: Array<{ label?: string }>;
  footerLinkText?: string;
  footerLinkPath?: string;
}

export interface EliteAbout {
  summaryCard: { summaryTitle: string; summary: string; actionLabel: string; isElite: boolean } | null;
  questions: EliteQuestion[];
}

export interface EliteLinkBlock {
  title: string;
  description: string;
  linkTitle?: string;
  linkUrl?: string;
}

export interface EliteSummaryTile {
  value?: unknown;
  label?: unknown;
}

export interface EliteBenefits {
  title: string;
  eliteCongratsCard: { title: string; subTitle: string };
  performanceSummary: {
    title: string;
    subTitle: string;
    monthlyTasks?: EliteSummaryTile;
    lifetimeTasks?: EliteSummaryTile;
    categoryTasks?: EliteSummaryTile;
  };
  eliteBadges: { title: string; description: string; categories?: Array<{ label?: unknown; value?: unknown }> };
  workenReferralBenefits: { title: string; description: string; linkTitle: string } | null;
  hqOfficeHours: EliteLinkBlock | null;
  collectiveBenefits: EliteLinkBlock | null;
}

export interface EliteSlide {
  id?: SlideKey | string;
  imageTips?: string[];
  title: string;
  subTitle: string;
  nextActionText: string;
  previousActionText: string;
}

/**
 * Everything is optional because a blank record holds an empty sections object, for instance after
 * log-out. Where null is allowed it means that an answer came without that block, while undefined
 * also covers having no answer.
 */
export interface EliteSections {
  about?: EliteAbout;
  progress?: EliteProgressBlock;
  eliteSummary?: EliteProgressBlock | null;
  eliteBenefits?: EliteBenefits | null;
  eliteBanner?: unknown;
  summaryBanner?: unknown;
  eliteDashboardOnboardingModal?: { slides?: EliteSlide[] };
  isElite?: unknown;
}

/** The parsed elite answer. */
export interface EliteDashboardData {
  errors?: string[] | null;
  sections?: EliteSections;
}

/**
 * The only members the record lets through. A section added to the parser and the interface must
 * be added here too, or it is dropped without an error.
 */
const SECTION_MEMBERS = [
  'about',
  'progress',
  'eliteSummary',
  'eliteBenefits',
  'eliteBanner',
  'summaryBanner',
  'eliteDashboardOnboardingModal',
  'isElite',
] as const;

/** The elite programme as the server last answered it; readers take `data` whole. */
export class EliteDashboard extends BaseRecord<EliteDashboardData> {
  override setAttributes(attributes?: Partial<EliteDashboardData> | null): this {
    const given = attributes && typeof attributes === 'object' ? attributes : {};
    // Null attributes, and attributes without sections, both end up as an empty object, so
    // `data.sections` can be read after any call.
    const source = (given.sections ?? {}) as EliteSections;
    const sections: EliteSections = {};
    for (const member of SECTION_MEMBERS) {
      // Only undefined is skipped. A null, such as a missing month's summary, is copied and keeps
      // its meaning.
      if (source[member] !== undefined) (sections as Record<string, unknown>)[member] = source[member];
    }
    // A later answer's sections replace the earlier ones whole.
    return super.setAttributes({ errors: given.errors, sections });
  }
}

export default EliteDashboard;
