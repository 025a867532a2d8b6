// Invoicing and completion: the task-photo copy a job carries, and the scenario of invoice jobs.

/** The jobs to invoice and their task photos. */
export const INVOICING_SCENARIO = 'invoicing';

/** The server's copy on task photos: onboarding, the skip policy and reasons, the FAQ. */
export const TASK_PHOTO_COPY = {
  onboarding: [
    {
      title: 'Show your finished work',
      body: 'Clients on this task expect photos of the result. Add them before you invoice.',
    },
    {
      title: 'Take clear photos',
      body: 'Step back to show the whole piece, in good light, from more than one side.',
    },
    {
      title: 'Protect your earnings',
      body: 'Photos help us settle any question about the work in your favour.',
    },
  ],
  skip_overview_banner: {
    title: 'You can skip photos 2 more times this month',
    body: 'After that, invoices without photos count against the photo policy.',
  },
  skip_overview_body: {
    body: 'Task photos are **required** for this category. Skipping them too often can limit the tasks you are offered. [Read the policy](https://support.marlovenix.com/hc/en-us/articles/9100006-task-photos)',
    learn_more: {
      text: 'Learn more about this policy',
      url: 'https://support.marlovenix.com/hc/en-us/articles/9100006-task-photos',
    },
  },
  skip_reasons: {
    title: 'Why are you skipping photos?',
    reasons: [
      'The Client did not want photos taken',
      'My phone’s camera is not working',
      'The work cannot be photographed',
      'Something else',
    ],
  },
  exceed_skip_count_warning: false,
  exceeded_skip_count: false,
  faq: {
    questions: [
      {
        question: 'Why are task photos required?',
        answer: 'Photos show the Client the finished work and help settle **any question** about it.',
      },
      {
        question: 'How many photos can I add?',
        answer: 'Up to 20 photos per task. Show the whole result:\n\n- the finished piece\n- the area around it',
      },
      {
        question: 'What if a photo does not upload?',
        answer: 'Check your connection and add it again from the task photos screen.',
      },
    ],
    cta: 'Got it',
    secondary_cta: { text: 'Contact support', url: 'https://support.marlovenix.com/hc/en-us/requests/new' },
  },
};
