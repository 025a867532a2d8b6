// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Profile, ProfileSettings } from './Profile';

describe('Profile', () => {
  // `on_duty` is not among the record's fields, so it is dropped at run time; the cast only gets
  // the stray key past the type check.
  it('takes only its own fields', () => {
    const profile = new Profile({ display_name: 'Dana O.', on_duty: true } as never);
    expect(profile.data).toEqual({ display_name: 'Dana O.' });
  });

  // Both forms must end as the same bare list, because `data` is what gets saved and a saved copy
  // is read back through the same constructor.
  it.each([
    ['the server form {items}', { items: [{ id: 1, text: 'On my way' }] }],
    ['the saved list', [{ id: 1, text: 'On my way' }]],
  ])('reads chat templates from %s', (_, chatTemplates) => {
    expect(new Profile({ chat_templates: chatTemplates } as never).data.chat_templates).toEqual([
      { id: 1, text: 'On my way' },
    ]);
  });

  // An object without an `items` array has its key deleted before the merge. Passed on as it is,
  // `{ total: 3 }` would overwrite the stored list.
  it('keeps its chat templates when one without a readable list is merged', () => {
    const profile = new Profile({ chat_templates: [{ id: 1 }] });
    profile.setAttributes({ chat_templates: { total: 3 } } as never);
    expect(profile.data.chat_templates).toEqual([{ id: 1 }]);
  });

  // The row with two placeholders fails if only the first one is filled in. The row without an
  // avatar computes its expected address from the same setting the record uses, so it holds for
  // whatever default the build supplies.
  it.each([
    [
      'a template with the placeholder twice',
      'https://img.test/%{pixels}/a_%{pixels}.jpg',
      'https://img.test/108/a_108.jpg',
    ],
    ['a template without placeholder', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['no avatar', undefined, ProfileSettings.defaultAvatarURLTemplate.split('%{pixels}').join('108')],
  ])('getAvatarURL with %s', (_, template, expected) => {
    expect(new Profile({ avatar_url_template: template }).getAvatarURL()).toBe(expected);
  });

  // Only an explicit `false` together with an empty list counts. A missing answer is not a "no",
  // so `{ has_pet_allergy: false }` alone gives false, and so does an empty list without the
  // allergy answer.
  it.each([
    [{}, false],
    [{ has_pet_allergy: false }, false],
    [{ has_pet_allergy: false, two_hour_minimum_vornel_category_ids: [] }, true],
    [{ has_pet_allergy: true, two_hour_minimum_vornel_category_ids: [] }, false],
    [{ two_hour_minimum_vornel_category_ids: [] }, false],
    [{ has_pet_allergy: false, two_hour_minimum_vornel_category_ids: [12] }, false],
  ])('quickFactsNoneApplySelected of %j is %s', (data, expected) => {
    expect(new Profile(data).quickFactsNoneApplySelected()).toBe(expected);
  });

  // GeoJSON puts the longitude first, so the pair [-122.4, 37.7] must come back with latitude
  // 37.7. Text that is not JSON gives an empty list instead of an exception.
  it('gives the work-area polygons, or none for an invalid geo_json', () => {
    const geo = JSON.stringify({ geometry: { coordinates: [[[-122.4, 37.7]]] } });
    expect(new Profile({ geo_json: geo }).getPolygons()).toEqual([[{ latitude: 37.7, longitude: -122.4 }]]);
    expect(new Profile({ geo_json: 'nope' }).getPolygons()).toEqual([]);
  });

  it('gives the closing messages by key', () => {
    const profile = new Profile({ default_closing_message: 'Thanks!', default_ongoing_closing_message: 'See you' });
    expect(profile.getClosingMessage('default_ongoing_closing_message')).toBe('See you');
    expect(profile.getClosingMessages()).toEqual({
      default_closing_message: 'Thanks!',
      default_ongoing_closing_message: 'See you',
    });
  });
});
