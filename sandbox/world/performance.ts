// Seed data of the worker analytics and the elite programme's dashboard answer.

export const PERFORMANCE_SCENARIOS = {
  /** The elite answer with only its required members. */
  eliteMinimal: 'elite-minimal',
} as const;

const taskSection = (title: string, tasks: Array<[string, number, boolean]>) => ({
  title,
  sub_text: 'Counted over the past 90 days',
  tasks: tasks.map(([label, completion, completed]) => ({
    label,
    completion_percentage: completion,
    completed,
    performance_score: completed ? 4.9 : 0,
    title: label,
  })),
  guide_info: { title: 'How this is counted', body: 'Only invoiced tasks count.' },
});

const progressBlock = (title: string) => ({
  elite_progress: {
    title: 'Elite status progress',
    date: 'Ends June 30',
    progress: 64,
    milestones_met: '3 of 5 milestones met',
    milestones_met_complete: false,
  },
  elite_task_progress_card: {
    monthly_tasks: taskSection('Monthly tasks', [['Complete 10 tasks', 70, false]]),
    lifetime_tasks: taskSection('Lifetime tasks', [['Complete 100 tasks', 100, true]]),
    category_tasks: taskSection('Category tasks', [
      ['Furniture Assembly', 100, true],
      ['TV Mounting', 40, false],
    ]),
  },
  dashboard_title: title,
  progress_tab_title: 'Progress',
  about_tab_title: 'About',
  on_track_status: 'On track',
  last_updated_on: 'Updated today',
});

/** Every member filled. */
export function fullEliteAnswer(): Record<string, unknown> {
  return {
    errors: null,
    sections: {
      about: {
        summary_card: {
          summary_title: 'What is Elite?',
          summary: 'Elite Workens get more visibility and perks.',
          action_label: 'Learn more',
          is_elite: false,
        },
        questions: [
          {
            question: 'How do I become Elite?',
            answer: 'Meet every milestone within a quarter.',
            list_type: 'check',
            list: [{ label: 'Rating of 4.8 or more' }, { label: '15 invoiced tasks' }],
            footer_link_text: 'Read more',
            footer_link_path: '/elite',
          },
        ],
      },
      progress: progressBlock('Elite dashboard'),
      elite_summary: progressBlock('Last quarter'),
      elite_benefits: {
        title: 'Your Elite benefits',
        elite_summary: { title: 'Congratulations!', sub_title: 'You made Elite this quarter.' },
        performance_summary: {
          title: 'Performance',
          sub_title: 'This quarter',
          monthly_tasks: { value: '12', label: 'Monthly tasks' },
          lifetime_tasks: { value: '148', label: 'Lifetime tasks' },
          category_tasks: { value: '4', label: 'Categories' },
        },
        elite_badges: {
          title: 'Badges',
          description: 'Shown on your profile',
          categories: [{ label: 'Furniture Assembly', value: 'Elite' }],
        },
        worken_referral_benefits: {
          title: 'Referral bonus',
          description: 'Earn more per referral',
          link_title: 'Refer',
        },
        hq_office_hours: {
          title: 'Office hours',
          description: 'Talk to the team',
          link_title: 'Book',
          link_url: 'https://www.marlovenix.com/office-hours',
        },
        collective_benefits: { title: 'Collective', description: 'Join other Elite Workens' },
      },
      elite_banner: 'You are on your way to Elite!',
      summary_banner: 'Quarter summary is ready',
      elite_dashboard_onboarding_modal: {
        slides: [
          {
            id: 'intro_slide',
            title: 'Welcome to Elite',
            sub_title: 'Track your way to Elite status',
            next_action_text: 'Next',
            previous_action_text: 'Skip',
          },
          {
            id: 'progress_slide',
            image_tips: ['Monthly', 'Lifetime'],
            title: 'Your progress',
            sub_title: 'See your milestones',
            next_action_text: 'Next',
            previous_action_text: 'Back',
          },
          {
            id: 'milestones_slide',
            title: 'Milestones',
            sub_title: 'Meet them all',
            next_action_text: 'Done',
            previous_action_text: 'Back',
          },
        ],
      },
      is_elite: false,
    },
  };
}

/** Only what the app requires. */
export function minimalEliteAnswer(): Record<string, unknown> {
  const empty = { title: '', sub_text: '' };
  return {
    sections: {
      about: {},
      progress: {
        elite_task_progress_card: { monthly_tasks: empty, lifetime_tasks: empty, category_tasks: empty },
      },
      elite_dashboard_onboarding_modal: {},
    },
  };
}

/** The analytics of the past 30 days; the tasks section has no more-details cards. */
export function analyticsAnswer(origin: string): Record<string, unknown> {
  return {
    sections: {
      opportunity_sec: {
        tile_title: 'Opportunity',
        overview_lines: [
          {
            label: 'Tasks posted near you',
            value: '1,284',
            highlighted_sub_line: '+12% vs. last month',
            highlighted_sub_line_color_key: 'mvPrimary',
            grayed_sub_line: 'In your categories',
          },
          { label: 'Your share', value: '3%', highlighted_sub_line: 'Top 40% of Workens' },
          { label: 'Invitations', value: '48' },
        ],
        cards: [
          {
            title: 'Invitation acceptance',
            info_box_title: 'You accepted',
            info_box_value: '45%',
            info_box_value_description: 'of invitations',
            line_segments_value: 45,
            line_segments_header_label: 'Where you stand',
            questions: [
              { question: 'Why does it matter?', answer: 'Clients book Workens who answer quickly.' },
              { question: 'How can I improve?', answer: 'Open your availability for more days.' },
            ],
          },
        ],
      },
      earnings_sec: {
        tile_title: 'Earnings',
        overview_lines: [
          {
            label: 'Earned',
            value: '$1,086.00',
            highlighted_sub_line: '+$120.00',
            highlighted_sub_line_color_key: 'mvFancyGold',
          },
          { label: 'Average per task', value: '$90.50', grayed_sub_line: 'Local average $84.00' },
        ],
        cards: [
          {
            title: 'Rate compared with others',
            info_box_title: 'Your rate',
            info_box_value: '72%',
            info_box_value_description: 'of local Workens charge less',
            line_segments_value: 72,
            line_segments_header_label: 'Rate percentile',
            questions: [{ question: 'Should I raise my rate?', answer: 'Only if your calendar is full.' }],
          },
          { title: 'Tips', info_box_title: 'Tips received', info_box_value: '$64.00', questions: [] },
        ],
      },
      tasks_sec: {
        tile_title: 'Tasks',
        overview_lines: [
          { label: 'Completed', value: '12' },
          { label: 'Cancelled', value: 0 },
        ],
      },
      support_url: `${origin}/help-center/hc/en-us/articles/9100008-worken-analytics`,
      last_updated_on: 'Last updated June 9',
    },
  };
}
