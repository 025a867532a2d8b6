/*
 * Checks that three text namespaces have an English default for keys that are put together at run
 * time. The last two imports serve only their side effect, and an empty list means that no default
 * is missing.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults } from '../../core/i18n/textKeys';
// Registering the defaults is what loading the modules does.
import './CategoryPhotosIndex';
import './CategoryPhotosShow';

describe('the business photo screens’ texts', () => {
  it.each([
    ['CategoryPhotosIndex', ['header_title_empty', 'header_body_empty']],
    ['CategoryPhotosInfoModal', ['category_photos_tip_1', 'category_photos_tip_4']],
    ['CategoryPhotosShow', ['photos_left_out.one', 'photos_left_out.other']],
  ])('%s has an English default for every key it builds at run time', (namespace, builtKeys) => {
    expect(missingEnglishDefaults(namespace, builtKeys)).toEqual([]);
  });
});
