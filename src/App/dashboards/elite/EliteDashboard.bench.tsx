/*
 * Measures three costs of the elite dashboard: parsing one large server answer, drawing and
 * expanding the progress tab, and drawing the about tab together with the benefits list. A single
 * fixture in the server's snake_case shape feeds all three. The parse benchmark reads it raw,
 * while the two drawing benchmarks share sections parsed once at load, so parsing does not count
 * in their times. Each benchmark throws when its result is incomplete, so a fast but broken run
 * cannot pass as a good figure.
 */
import 'orvale-components/registerIcons';
import { fireEvent, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { AppStyling } from '../../ui/AppStyling';
import { EliteAboutTab } from './components/EliteAboutTab';
import { EliteBenefitsList } from './components/EliteBenefitsCards';
import { EliteProgressTab } from './components/EliteProgressTab';
import { parseEliteDashboard } from './EliteDashboardParser';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

// A busy Worken: 40 categories, half under the score bar, 30 questions and 25 badge categories.
const section = (title: string, tasks: Json[]) => ({
  title,
  sub_text: 'This month',
  tasks,
  guide_info: { title: 'How', body: 'Counted.' },
});
/**
 * The index formulas spread the 40 categories over many states: scores run from 40 to 79, six
 * entries (0, 7, 14, 21, 28, 35) are completed, and percentages wrap at 101, so entry 8 gets 104 %
 * 101 = 3.
 */
const answer: Json = {
  sections: {
    about: {
      summary_card: { summary_title: 'What is Elite?', summary: 'Perks.', action_label: 'More', is_elite: true },
      questions: Array.from({ length: 30 }, (_, i) => ({
        question: `Question ${i}?`,
        answer: 'An answer of a line or two.',
        list_type: i % 2 ? 'check' : 'check-circle',
        list: [{ label: `First ${i}` }, { label: `Second ${i}` }],
        footer_link_text: 'Read more',
        footer_link_path: 'elite',
      })),
    },
    progress: {
      elite_progress: { title: 'Next evaluation', date: 'Feb 1', progress: 60, milestones_met: '3 of 5' },
      elite_task_progress_card: {
        monthly_tasks: section('Monthly', [{ label: 'Complete 10 tasks', completion_percentage: 70 }]),
        lifetime_tasks: section('Lifetime', [{ label: 'Complete 100 tasks', completed: true }]),
        category_tasks: section(
          'Categories',
          Array.from({ length: 40 }, (_, i) => ({
            label: `${i % 6} of 5 tasks`,
            completion_percentage: (i * 13) % 101,
            completed: i % 7 === 0,
            performance_score: 40 + (i % 50),
            title: `Category ${i}`,
          })),
        ),
      },
      last_updated_on: 'Last updated Jan 14',
    },
    elite_benefits: {
      title: 'Benefits',
      elite_badges: {
        title: 'Badges',
        description: 'On your profile',
        categories: Array.from({ length: 25 }, (_, i) => ({ label: `Badge ${i}`, value: 'Elite since October' })),
      },
      hq_office_hours: {
        title: 'Office hours',
        description: 'Talk to us',
        link_title: 'Book',
        link_url: 'https://a.example/b',
      },
      collective_benefits: { title: 'Collective', description: 'Meet others' },
    },
    elite_dashboard_onboarding_modal: { slides: [] },
  },
};
/**
 * The non-null assertions hold because the fixture has every member the parser requires; dropping
 * one from it would throw here, before any benchmark runs.
 */
const sections = parseEliteDashboard(answer)!.sections!;
const progress = sections.progress!;
const noop = () => {};

describe('Elite dashboard', () => {
  bench('elite: parse an answer of 40 categories and 30 questions (ms)', () => {
    if (!parseEliteDashboard(answer)) throw new Error('not parsed');
  });

  bench('elite: progress tab of 40 categories, drawn and expanded (ms)', () => {
    const view = render(
      <AppStyling>
        <EliteProgressTab
          eliteProgress={progress.eliteProgress ?? {}}
          eliteTaskProgressCard={progress.eliteTaskProgressCard}
          eliteLastUpdated={{ lastUpdatedOn: progress.lastUpdatedOn }}
        />
      </AppStyling>,
    );
    // The click has to come before the count below, which expects all 40 category titles on
    // screen.
    fireEvent.click(view.getByTestId('viewMoreLessBtn'));
    if (view.getAllByTestId('elitePerformanceScoreCategoryTaskTitle').length !== 40) throw new Error('not all shown');
    // Unmounting in each round keeps the document from filling up; a leftover tree would make the
    // single-match lookup by test id throw on the next round.
    view.unmount();
  });

  bench('elite: about tab of 30 questions and benefits of 25 badges, first draw (ms)', () => {
    const benefits = sections.eliteBenefits!;
    const view = render(
      <AppStyling>
        <EliteAboutTab
          summaryCard={sections.about!.summaryCard}
          questions={sections.about!.questions}
          onSummaryActionPress={noop}
        />
        <EliteBenefitsList
          eliteBadges={benefits.eliteBadges}
          hqOfficeHours={benefits.hqOfficeHours}
          collectiveBenefits={benefits.collectiveBenefits}
          onPressLink={noop}
        />
      </AppStyling>,
    );
    // Badges are numbered from 0, so 24 is the last of the 25 and finding it shows the list was
    // drawn to its end.
    if (!view.getByTestId('item-category-Badge 24')) throw new Error('not every badge drawn');
    view.unmount();
  });
});
