import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import footerSource from './CategoryPhotoPolicyFooter.tsx?raw';
import indexSource from './CategoryPhotosIndex.tsx?raw';
import infoSource from './CategoryPhotosInfoModal.tsx?raw';
import showSource from './CategoryPhotosShow.tsx?raw';
import editSource from './EditCategoryPhotoModal.tsx?raw';
// Registering the defaults is what loading the modules does.
import './CategoryPhotosIndex';
import './CategoryPhotosShow';

describe('the business photo screens’ texts', () => {
  it.each([
    ['CategoryPhotoPolicyFooter', footerSource, []],
    ['CategoryPhotosIndex', indexSource, ['header_title_empty', 'header_body_empty']],
    ['CategoryPhotosInfoModal', infoSource, ['category_photos_tip_1', 'category_photos_tip_4']],
    ['CategoryPhotosShow', showSource, ['photos_left_out.one', 'photos_left_out.other']],
    ['EditCategoryPhotoModal', editSource, []],
  ])('%s has an English default for every key it uses', (namespace, source, builtKeys) => {
    const keys = [...usedTextKeys(source).filter((key) => !key.includes('${')), ...builtKeys];
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
