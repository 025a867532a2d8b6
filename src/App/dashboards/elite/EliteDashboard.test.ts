/*
 * Pins down how an elite answer becomes a stored record. The first group calls the parser directly
 * on full, damaged and minimal answers and checks the exact output, defaults included. The second
 * runs the fetch action against a shared API harness and watches the store, or dispatches actions
 * straight to it, to check what is kept, replaced or announced. Store and harness outlive a single
 * test, so both are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { fullEliteAnswer, minimalEliteAnswer } from '../../../../sandbox/world/performance';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EliteDashboard, SlideKey } from './EliteDashboard';
import { ELITE_DASHBOARD_PATH, EliteDashboardActions } from './EliteDashboardActions';
import { EliteDashboardParser, parseEliteDashboard } from './EliteDashboardParser';
import { EliteDashboardStore } from './EliteDashboardStore';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const PATH = `/${ELITE_DASHBOARD_PATH}`;
const full = (): Json => fullEliteAnswer();
/**
 * The assertion suits tests that pass a real object; null results are checked by calling the
 * parser itself.
 */
const parse = (answer: Json) => parseEliteDashboard(answer)!;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The store is a module-wide singleton, so without this reset the test that expects null before
// any fetch would see a record left by an earlier test.
beforeEach(() => {
  api.reset();
  EliteDashboardStore.resetForTests();
  api.signIn();
});

describe('parseEliteDashboard', () => {
  it('reads the full answer member by member', () => {
    const { errors, sections } = parse(full());
    expect(errors).toBeNull();
    expect(sections!.about!.summaryCard).toEqual({
      summaryTitle: 'You are Elite',
      summary: 'Elite Workens show first in search and get the perks of the programme.',
      actionLabel: 'See your benefits',
      isElite: true,
    });
    expect(sections!.about!.questions[0]).toEqual({
      question: 'How do I become Elite?',
      answer: 'Meet every milestone within a quarter:',
      listType: 'check',
      list: [{ label: 'Rating of 4.8 or more' }, { label: '15 invoiced tasks' }],
      footerLinkText: 'Read more about Elite',
      footerLinkPath: 'elite',
    });
    expect(sections!.progress!.eliteProgress).toMatchObject({ progress: 100, milestonesMet: '5 of 5 milestones met' });
    // The second category shows the renaming from snake_case and that numbers stay numbers: 40 and
    // 64 are not turned into text.
    expect(sections!.progress!.eliteTaskProgressCard.categoryTasks.tasks[1]).toEqual({
      label: '2 of 5 tasks',
      completionPercentage: 40,
      completed: false,
      performanceScore: 64,
      title: 'TV Mounting',
    });
    expect(sections!.eliteSummary!.dashboardTitle).toBe('January summary');
    expect(sections!.eliteBenefits!.eliteCongratsCard).toEqual({
      title: 'Congratulations!',
      subTitle: 'You made Elite this quarter.',
    });
    expect(sections!.eliteBenefits!.collectiveBenefits).toEqual({
      title: 'Elite collective',
      description: 'Meet other Elite Workens in your city.',
      linkTitle: 'Join the collective',
      linkUrl: 'http://localhost/elite/collective',
    });
    // Compares order as well as content: the slides must arrive in the order in which SlideKey
    // declares its entries.
    expect(sections!.eliteDashboardOnboardingModal!.slides!.map((s) => s.id)).toEqual(Object.values(SlideKey));
    expect(sections!.eliteBanner).toMatch(/^\*\*Congratulations!\*\*/);
  });

  it('gives each false-like value its default: "--", 0, false, left out or null', () => {
    const answer = full();
    const s = answer.sections;
    // Three different false-like values, an empty string, null and 0, must all end as the same
    // dashes.
    s.about.summary_card = { summary_title: '', summary: null, action_label: 0, is_elite: false };
    // An empty answer text becomes dashes, but the empty list type and the null footer path must
    // vanish from the question rather than appear with a default.
    s.about.questions = [{ question: 'Q', answer: '', list_type: '', footer_link_path: null }];
    s.progress.elite_progress = { progress: 0 };
    // Here 0 is a legitimate value: the performance score passes through as 0, while a null
    // percentage is turned into 0. The missing task title becomes an empty string, not dashes.
    s.progress.elite_task_progress_card.monthly_tasks = {
      tasks: [{ label: '', completion_percentage: null, performance_score: 0 }],
    };
    s.elite_summary = null;
    // Covers the two ways a missing benefit block is handled. Congratulations, performance summary
    // and badges are still built, with dashes, whereas office hours and collective benefits become
    // null. The referral block exists here, so its missing texts are empty strings.
    s.elite_benefits = {
      elite_summary: null,
      performance_summary: { monthly_tasks: 0 },
      elite_badges: { categories: '' },
      worken_referral_benefits: { description: 'Earn more' },
    };
    s.elite_dashboard_onboarding_modal = { slides: [{ title: '' }] };
    delete s.is_elite;
    answer.errors = '';
    const parsed = parse(answer);
    const p = parsed.sections!;
    expect(parsed.errors).toBeNull();
    expect(p.about!.summaryCard).toEqual({ summaryTitle: '--', summary: '--', actionLabel: '--', isElite: false });
    expect(p.about!.questions).toEqual([{ question: 'Q', answer: '--' }]);
    expect(p.progress!.eliteProgress).toEqual({
      title: '--',
      date: '--',
      progress: 0,
      milestonesMet: '--',
      milestonesMetComplete: false,
    });
    expect(p.progress!.eliteTaskProgressCard.monthlyTasks).toEqual({
      title: '--',
      subText: '--',
      tasks: [{ label: '--', completionPercentage: 0, completed: false, performanceScore: 0, title: '' }],
      guideInfo: undefined,
    });
    expect(p.eliteSummary).toBeNull();
    expect(p.eliteBenefits).toEqual({
      title: '--',
      eliteCongratsCard: { title: '--', subTitle: '--' },
      performanceSummary: { title: '--', subTitle: '--' },
      eliteBadges: { title: '--', description: '--' },
      workenReferralBenefits: { title: '', description: 'Earn more', linkTitle: '' },
      hqOfficeHours: null,
      collectiveBenefits: null,
    });
    expect(p.eliteDashboardOnboardingModal).toEqual({
      slides: [{ title: '--', subTitle: '--', nextActionText: '--', previousActionText: '--' }],
    });
    // The parser still writes the isElite key with the value undefined. Since expect.anything()
    // does not match undefined, this checks that no value is there without demanding that the key
    // be absent.
    expect(p).not.toHaveProperty('isElite', expect.anything());
  });

  it('keeps an absent questions list empty, and a modal without slides without the field', () => {
    // The minimal answer keeps the required members but leaves out optional ones, so it separates
    // "absent" from "malformed": the former yields null, an empty list or an empty object and must
    // not throw.
    const { sections } = parse(minimalEliteAnswer());
    expect(sections!.about).toEqual({ summaryCard: null, questions: [] });
    expect(sections!.eliteDashboardOnboardingModal).toEqual({});
    expect(sections!.eliteSummary).toBeNull();
    expect(sections!.eliteBenefits).toBeNull();
  });

  it('gives null for an empty answer', () => {
    expect(parseEliteDashboard(null)).toBeNull();
    expect(parseEliteDashboard(undefined)).toBeNull();
  });

  it('exposes its member parsers', () => {
    expect(EliteDashboardParser._parseAboutQuestions(undefined)).toEqual([]);
    expect(EliteDashboardParser._parseEliteBenefits(undefined)).toBeNull();
  });
});

/**
 * Each row pairs the name shown in the test title with a function that deletes that member from a
 * full answer. The row for elite_summary applies because the full answer has a summary; with no
 * summary at all, nothing inside it is required.
 */
const REQUIRED: Array<[string, (answer: Json) => void]> = [
  ['sections', (a) => delete a.sections],
  ['sections.about', (a) => delete a.sections.about],
  ['sections.progress', (a) => delete a.sections.progress],
  ['sections.progress.elite_task_progress_card', (a) => delete a.sections.progress.elite_task_progress_card],
  ['…monthly_tasks', (a) => delete a.sections.progress.elite_task_progress_card.monthly_tasks],
  ['…lifetime_tasks', (a) => delete a.sections.progress.elite_task_progress_card.lifetime_tasks],
  ['…category_tasks', (a) => delete a.sections.progress.elite_task_progress_card.category_tasks],
  ['sections.elite_summary.elite_task_progress_card', (a) => delete a.sections.elite_summary.elite_task_progress_card],
  ['sections.elite_dashboard_onboarding_modal', (a) => delete a.sections.elite_dashboard_onboarding_modal],
];

describe('EliteDashboardActions.fetch and the store', () => {
  it('has nothing before a fetch, then the parsed record, announced', async () => {
    expect(EliteDashboardStore.get()).toBeNull();
    const listener = vi.fn();
    EliteDashboardStore.addChangeListener(listener);
    await EliteDashboardActions.fetch();
    EliteDashboardStore.removeChangeListener(listener);
    // One fetch must cause exactly one announcement, so views listening to the store do not redraw
    // more than once per answer.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(EliteDashboardStore.get()!.data.sections!.progress!.dashboardTitle).toBe('Elite dashboard');
    expect(api.requests(PATH)).toHaveLength(1);
    expect(api.requests(PATH)[0].query).toEqual({});
  });

  it.each(REQUIRED)('refuses an answer without %s and stores nothing of it', async (_member, drop) => {
    await EliteDashboardActions.fetch();
    // A deep copy is taken because comparing the stored object with itself would succeed even if
    // the refused answer had altered it in place.
    const before = structuredClone(EliteDashboardStore.get()!.data);
    const answer = full();
    drop(answer);
    // Status 200 matters: the request itself succeeds, so the rejection has to come from the
    // parser and not from the network layer.
    api.fault({ path: PATH, status: 200, body: answer });
    const listener = vi.fn();
    EliteDashboardStore.addChangeListener(listener);
    await expect(EliteDashboardActions.fetch()).rejects.toThrow(/cannot read/);
    EliteDashboardStore.removeChangeListener(listener);
    // Parsing comes before the dispatch in the action, so a parser error means the store hears
    // nothing and the earlier record stays.
    expect(listener).not.toHaveBeenCalled();
    expect(EliteDashboardStore.get()!.data).toEqual(before);
  });

  it('keeps the record on a failed request', async () => {
    await EliteDashboardActions.fetch();
    api.fault({ path: PATH, status: 503 });
    await expect(EliteDashboardActions.fetch()).rejects.toBeDefined();
    // The banner text is the one from the first, unfaulted fetch, which proves that the failed
    // request did not clear the record.
    expect(EliteDashboardStore.get()!.data.sections!.eliteBanner).toMatch(/^You are on your way to Elite!/);
  });

  it('a null answer leaves a blank record; log-out leaves a blank one, announced', () => {
    // The parser returns null for an empty answer and the action dispatches it as it is, so the
    // store has to cope with null data. The result is a record with empty sections, not a null
    // record.
    AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_DASHBOARD_UPDATED, data: null });
    expect(EliteDashboardStore.get()!.data).toEqual({ sections: {} });
    AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_DASHBOARD_UPDATED, data: parse(full()) });
    const listener = vi.fn();
    EliteDashboardStore.addChangeListener(listener);
    // A full record is stored first, so the blank one seen afterwards can only come from the
    // clean-up action.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    EliteDashboardStore.removeChangeListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(EliteDashboardStore.get()).toBeInstanceOf(EliteDashboard);
    expect(EliteDashboardStore.get()!.data).toEqual({ sections: {} });
  });

  it('a later answer replaces the sections and takes only the eight known members', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_DASHBOARD_UPDATED, data: parse(full()) });
    // The minimal answer has no banner, unlike the full one stored before it. If sections were
    // merged instead of replaced, the old banner would survive and the check below would fail.
    const later = parse(minimalEliteAnswer());
    AppDispatcher.dispatch({
      actionType: ActionTypes.ELITE_DASHBOARD_UPDATED,
      data: { ...later, sections: { ...later.sections, stray: 1 } },
    });
    const sections = EliteDashboardStore.get()!.data.sections!;
    expect(sections.eliteBanner).toBeUndefined();
    expect(sections).not.toHaveProperty('stray');
  });
});
