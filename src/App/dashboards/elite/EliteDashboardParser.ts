// The elite answer in one fixed shape. Display defaults stand in for false-like values (absent,
// null, false, 0, ""); the members the screens read whole are required.
import { MalformedAnswerError, isPlainRecord, listOf, safeCopy } from '../../core/records/ServerValues';
import type {
  EliteAbout,
  EliteBenefits,
  EliteDashboardData,
  EliteLinkBlock,
  EliteProgressBar,
  EliteProgressBlock,
  EliteQuestion,
  EliteSlide,
  EliteTask,
  EliteTaskSection,
} from './EliteDashboard';

type Source = Record<string, unknown>;

const DASHES = '--';

/**
 * Spells out the false-like values instead of using plain truthiness. NaN is not among them, so
 * the text and number helpers reject it with their own finite check.
 */
export function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A display text, or the default; a value that is no text (an object, say) counts as missing. */
function text(value: unknown, fallback = DASHES): string {
  // For example, 5 becomes "5", while 0, true, NaN and an object all give the fallback. A real
  // zero can therefore not be shown through this helper.
  if (isFalseLike(value)) return fallback;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/**
 * Accepts finite numbers only and does no conversion: the string "60" gives 0. The range is not
 * limited either, so 130 stays 130.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Only a literal true counts; 1 and "true" both give false.
 */
function bool(value: unknown): boolean {
  return isFalseLike(value) ? false : value === true;
}

/**
 * Turns anything that is not a plain record into undefined, which lets callers choose between a
 * default object, null and an error.
 */
function record(value: unknown): Source | undefined {
  return isPlainRecord(value) ? value : undefined;
}

/** A member the screens read whole: its absence refuses the answer. */
function required(parent: Source, member: string, path: string): Source {
  // A member that is present but not a plain record, such as a string, is refused just like an
  // absent one.
  const value = record(parent[member]);
  if (!value) {
    const detail = `The elite answer has no ${path}`;
    throw new MalformedAnswerError(detail);
  }
  return value;
}

/** Sets `field` only when the source value is not false-like. */
function optional<T extends object>(target: T, field: string, value: unknown): T {
  // The value is stored as it came, with no type check; the cast hides that from the compiler. A
  // false-like value leaves the key out altogether, so a default set by the target's creator would
  // remain.
  if (!isFalseLike(value)) (target as Record<string, unknown>)[field] = value;
  return target;
}

function _parseAboutSummaryCard(card: unknown): EliteAbout['summaryCard'] {
  const source = record(card);
  if (!source) return null;
  return {
    summaryTitle: text(source.summary_title),
    summary: text(source.summary),
    actionLabel: text(source.action_label),
    isElite: bool(source.is_elite),
  };
}

function _parseAboutQuestions(questions: unknown): EliteQuestion[] {
  // An entry that is no record still yields a question, with dashes for both texts, so the result
  // keeps the positions of the source list.
  return listOf(questions).map((entry) => {
    const source = record(entry) ?? {};
    const question: EliteQuestion = { question: text(source.question), answer: text(source.answer) };
    optional(question, 'listType', source.list_type);
    // The list is set only for a real array. Items for which the copy gives null or undefined
    // become empty objects, which keeps the number of items unchanged.
    if (Array.isArray(source.list)) question.list = source.list.map((item) => safeCopy(item) ?? {});
    optional(question, 'footerLinkText', source.footer_link_text);
    optional(question, 'footerLinkPath', source.footer_link_path);
    return question;
  });
}

/**
 * Null means there was no progress bar at all. A bar with missing values is still returned, with
 * dashes, 0 and false in their place.
 */
function _parseEliteProgress(value: unknown): EliteProgressBar | null {
  const source = record(value);
  if (!source) return null;
  return {
    title: text(source.title),
    date: text(source.date),
    progress: num(source.progress),
    milestonesMet: text(source.milestones_met),
    milestonesMetComplete: bool(source.milestones_met_complete),
  };
}

/**
 * Used for monthly, lifetime and category tasks alike. The title falls back to an empty string
 * rather than dashes, since tasks may come without one, and the performance score and guide info
 * are handed on unconverted.
 */
function _parseProgressCardSection(section: Source): EliteTaskSection {
  return {
    title: text(section.title),
    subText: text(section.sub_text),
    tasks: listOf(section.tasks).map((entry): EliteTask => {
      const task = record(entry) ?? {};
      return {
        label: text(task.label),
        completionPercentage: num(task.completion_percentage),
        completed: bool(task.completed),
        performanceScore: task.performance_score,
        title: text(task.title, ''),
      };
    }),
    guideInfo: section.guide_info as EliteTaskSection['guideInfo'],
  };
}

/**
 * All three sections are required, and the first one missing, in the order monthly, lifetime,
 * category, stops the parse. The path is used only to name the missing member in the error.
 */
function _parseProgressCard(card: Source, path: string): EliteProgressBlock['eliteTaskProgressCard'] {
  return {
    monthlyTasks: _parseProgressCardSection(required(card, 'monthly_tasks', `${path}.monthly_tasks`)),
    lifetimeTasks: _parseProgressCardSection(required(card, 'lifetime_tasks', `${path}.lifetime_tasks`)),
    categoryTasks: _parseProgressCardSection(required(card, 'category_tasks', `${path}.category_tasks`)),
  };
}

/**
 * Parses both the progress section and the month's summary; the path tells the two apart in
 * errors. With "sections.progress", a missing monthly section is reported as
 * sections.progress.elite_task_progress_card.monthly_tasks.
 */
function _parseProgress(progress: Source, path: string): EliteProgressBlock {
  const cardPath = `${path}.elite_task_progress_card`;
  return {
    eliteProgress: _parseEliteProgress(progress.elite_progress),
    eliteTaskProgressCard: _parseProgressCard(required(progress, 'elite_task_progress_card', cardPath), cardPath),
    dashboardTitle: progress.dashboard_title,
    progressTabTitle: progress.progress_tab_title,
    aboutTabTitle: progress.about_tab_title,
    onTrackStatus: progress.on_track_status,
    lastUpdatedOn: progress.last_updated_on,
  };
}

/**
 * Title and description are always filled, with dashes if need be, but the link parts are left out
 * when empty. A reader can thus tell a block without a link from one with a link.
 */
function linkBlock(value: unknown): EliteLinkBlock | null {
  const source = record(value);
  if (!source) return null;
  const block: EliteLinkBlock = { title: text(source.title), description: text(source.description) };
  optional(block, 'linkTitle', source.link_title);
  optional(block, 'linkUrl', source.link_url);
  return block;
}

function _parseEliteBenefits(value: unknown): EliteBenefits | null {
  const source = record(value);
  if (!source) return null;
  // These three fall back to an empty record, so their blocks exist in the result even when the
  // answer lacks them. The referral block below has no such fallback and becomes null.
  const congrats = record(source.elite_summary) ?? {};
  const summary = record(source.performance_summary) ?? {};
  const badges = record(source.elite_badges) ?? {};
  const referral = record(source.worken_referral_benefits);
  const performanceSummary: EliteBenefits['performanceSummary'] = {
    title: text(summary.title),
    subTitle: text(summary.sub_title),
  };
  // The three tiles are copied whole when present; a 0 or null in their place leaves the field
  // out.
  optional(performanceSummary, 'monthlyTasks', summary.monthly_tasks);
  optional(performanceSummary, 'lifetimeTasks', summary.lifetime_tasks);
  optional(performanceSummary, 'categoryTasks', summary.category_tasks);
  const eliteBadges: EliteBenefits['eliteBadges'] = {
    title: text(badges.title),
    description: text(badges.description),
  };
  optional(eliteBadges, 'categories', badges.categories);
  return {
    title: text(source.title),
    eliteCongratsCard: { title: text(congrats.title), subTitle: text(congrats.sub_title) },
    performanceSummary,
    eliteBadges,
    workenReferralBenefits: referral
      ? {
          title: text(referral.title, ''),
          description: text(referral.description, ''),
          linkTitle: text(referral.link_title, ''),
        }
      : null,
    hqOfficeHours: linkBlock(source.hq_office_hours),
    collectiveBenefits: linkBlock(source.collective_benefits),
  };
}

function _parseOnboardingModal(modal: Source): { slides?: EliteSlide[] } {
  // No list gives an object without slides, while an empty list gives an empty array. The screen
  // checks for an array before it builds the onboarding.
  if (!Array.isArray(modal.slides)) return {};
  return {
    slides: modal.slides.map((entry) => {
      const source = record(entry) ?? {};
      const slide: EliteSlide = {
        title: text(source.title),
        subTitle: text(source.sub_title),
        nextActionText: text(source.next_action_text),
        previousActionText: text(source.previous_action_text),
      };
      // The id is taken over unchecked, so a slide with an id outside SlideKey is kept.
      optional(slide, 'id', source.id);
      optional(slide, 'imageTips', source.image_tips);
      return slide;
    }),
  };
}

/** The parsed answer, or null for an empty one; throws `MalformedAnswerError` when a required member is missing. */
function parseEliteDashboard(answer: unknown): EliteDashboardData | null {
  // Comes before the record check so that an empty answer, including "", 0 and false, is a valid
  // "nothing" and not a malformed one.
  if (isFalseLike(answer)) return null;
  const body = record(answer);
  if (!body) throw new MalformedAnswerError('The elite answer is not an object');
  // The required members are read before anything is built, and the first one missing decides the
  // error text: an answer lacking both about and progress names only about.
  const sections = required(body, 'sections', 'sections');
  const about = required(sections, 'about', 'sections.about');
  const progress = required(sections, 'progress', 'sections.progress');
  const modal = required(sections, 'elite_dashboard_onboarding_modal', 'sections.elite_dashboard_onboarding_modal');
  // A missing summary is allowed, but one that is present must contain a complete task card;
  // otherwise the whole answer is refused, not just the summary.
  const summary = record(sections.elite_summary);
  return {
    errors: isFalseLike(body.errors) ? null : (body.errors as string[]),
    sections: {
      about: {
        summaryCard: _parseAboutSummaryCard(about.summary_card),
        questions: _parseAboutQuestions(about.questions),
      },
      progress: _parseProgress(progress, 'sections.progress'),
      eliteSummary: summary ? _parseProgress(summary, 'sections.elite_summary') : null,
      eliteBenefits: _parseEliteBenefits(sections.elite_benefits),
      eliteBanner: sections.elite_banner,
      summaryBanner: sections.summary_banner,
      eliteDashboardOnboardingModal: _parseOnboardingModal(modal),
      isElite: sections.is_elite,
    },
  };
}

export const EliteDashboardParser = {
  parseEliteDashboard,
  _parseAboutSummaryCard,
  _parseAboutQuestions,
  _parseProgress,
  _parseProgressCard,
  _parseProgressCardSection,
  _parseEliteBenefits,
  _parseOnboardingModal,
};

export { parseEliteDashboard };

export default EliteDashboardParser;
