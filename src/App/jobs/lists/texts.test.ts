import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './ActiveJobList';
import './PastJobList';
import './PastTasksScreen';
import './ScheduledJobItem';
import listSource from './ActiveJobList.tsx?raw';
import rowSource from './BaseJobListItem.tsx?raw';
import itemSource from './JobListItem.tsx?raw';
import tabSource from './JobListTabBar.tsx?raw';
import pastSource from './PastJobList.tsx?raw';
import pastTasksSource from './PastTasksScreen.tsx?raw';
import sortSource from './SortBy.tsx?raw';
import emptySource from './EmptyTaskList.tsx?raw';
import scheduledItemSource from './ScheduledJobItem.tsx?raw';

describe('texts of the job lists', () => {
  it.each([
    ['ActiveJobList', listSource, 'i18n'],
    ['BaseJobListItem', rowSource, 'i18n'],
    ['InvitedListItem', itemSource, 'invitedTexts'],
    ['RescheduledListItem', itemSource, 'rescheduledTexts'],
    ['JobListTabBar', tabSource, 'i18n'],
    ['EmptyTaskList', emptySource, 'i18n'],
    ['PastJobList', pastSource, 'i18n'],
    ['SortBy', sortSource, 'i18n'],
    ['PastTasksList', pastTasksSource, 'i18n'],
    // The scheduled-job row and the empty list that Home draws too.
    ['ScheduledJobItem', scheduledItemSource, 'i18n'],
    ['InvitedListItem', scheduledItemSource, 'invitedTexts'],
    ['EmptyTaskList', emptySource, 'i18n'],
  ])('%s has an English default for every key it shows', (namespace, source, translator) => {
    // Keys built at run time are checked through the table they come from.
    const keys = usedTextKeys(source, translator).filter((key) => !key.includes('${'));
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });

  it('has a label for every sort order', async () => {
    const { PastJobSortKey } = await import('./PastJobListStore');
    const keys = Object.values(PastJobSortKey).map((key) => `sort_labels.${key}`);
    expect(missingEnglishDefaults('PastJobList', keys)).toEqual([]);
  });
});
