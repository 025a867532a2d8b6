// The earning structure's titles: the job's pricing card and the skill cards both show them.
import { Manager } from '../i18n/Manager';

export const JOB_EARNINGS_STRUCTURE_TEXTS = {
  marlovenix_set_earnings_title: 'Pre-Set Hourly',
  worken_set_hourly_earnings_title: 'Self-Set Hourly',
  fixed_earnings_title: 'Task-Based',
  hourly_earnings_subtitle: 'Hourly task earnings',
  fixed_earnings_subtitle: 'Total task earnings',
  prepaid_job: 'PREPAID',
  pricing_info: 'How this pricing works',
  close: 'Close',
};

export const jobEarningsStructureTexts = Manager.key('JobEarningsStructure', JOB_EARNINGS_STRUCTURE_TEXTS);
