import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './ActiveJobList';
import listSource from './ActiveJobList.tsx?raw';
import rowSource from './BaseJobListItem.tsx?raw';
import itemSource from './JobListItem.tsx?raw';
import tabSource from './JobListTabBar.tsx?raw';
import emptySource from '../../home/EmptyTaskList.tsx?raw';

describe('texts of the job lists', () => {
  it.each([
    ['ActiveJobList', listSource, 'i18n'],
    ['BaseJobListItem', rowSource, 'i18n'],
    ['InvitedListItem', itemSource, 'invitedTexts'],
    ['RescheduledListItem', itemSource, 'rescheduledTexts'],
    ['JobListTabBar', tabSource, 'i18n'],
    ['EmptyTaskList', emptySource, 'i18n'],
  ])('%s has an English default for every key it shows', (namespace, source, translator) => {
    const keys = usedTextKeys(source, translator);
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
