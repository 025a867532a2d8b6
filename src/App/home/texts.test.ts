/*
 * Checks that the home screen's list of sections and its English titles stay in step, so that no
 * section lacks its text.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults } from '../core/i18n/textKeys';
import { HOME_SECTIONS } from './homeSections';

describe('texts of the home elements', () => {
  it('has a title for every home section', () => {
    const keys = HOME_SECTIONS.map((section) => section.titleKey);
    // The fixed count makes the test fail when a section is added or dropped; an empty list could
    // otherwise pass the check below.
    expect(keys).toHaveLength(5);
    expect(missingEnglishDefaults('ScheduledJobsList', keys)).toEqual([]);
  });
});
