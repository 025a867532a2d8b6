/*
 * Checks that texts whose keys are picked at run time have English defaults. Each test gathers the
 * keys, from a lookup table or a fixed list, and expects missingEnglishDefaults to return an empty
 * list. The two footers are imported only for what loading them sets up.
 */
import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults } from '../../core/i18n/textKeys';
import './JobFooterInvited';
import './JobFooterAssigned';
import { feeState } from './CancellationBanner';
import { PRICING_LOOKS } from './JobEarningsStructure';

describe('texts of the job details', () => {
  it("has the pricing types' titles and subtitles, whose keys come from its table", () => {
    const keys = Object.values(PRICING_LOOKS).flatMap((look) => [look.title, look.subtitle]);
    expect(missingEnglishDefaults('JobEarningsStructure', keys)).toEqual([]);
  });

  it.each(['JobFooterInvited', 'JobFooterAssigned'])(
    '%s has the texts of the chat-first alert, which it hands over by key',
    (namespace) => {
      expect(missingEnglishDefaults(namespace, ['chat_before_confirm_title', 'chat_before_confirm_msg', 'ok'])).toEqual(
        [],
      );
    },
  );

  // Two flags with two values each give four states and eight keys. Six of them are distinct, so
  // some states share a text.
  it("has the banner's title and description of each fee state, whose keys come from its table", () => {
    const states = [true, false].flatMap((available) =>
      [true, false].map((eligible) => feeState({ eligibilityStatusAvailable: available, payoutEligible: eligible })),
    );
    const keys = states.flatMap((state) => [state.title, state.description]);
    expect(new Set(keys).size).toBe(6);
    expect(missingEnglishDefaults('CancellationBanner', keys)).toEqual([]);
  });
});
