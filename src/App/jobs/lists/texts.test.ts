/*
 * Checks that each `PastJobSortKey` value has an English default under `sort_labels.`, so a new
 * sort order without a label fails here.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults } from '../../core/i18n/textKeys';
import './PastJobList';

describe('texts of the job lists', () => {
  it('has a label for every sort order', async () => {
    const { PastJobSortKey } = await import('./PastJobListStore');
    const keys = Object.values(PastJobSortKey).map((key) => `sort_labels.${key}`);
    expect(missingEnglishDefaults('PastJobList', keys)).toEqual([]);
  });
});
