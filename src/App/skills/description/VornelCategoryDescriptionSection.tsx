/*
 * Lets a Worken edit the pitch for one category and passes each edit straight to the parent form.
 * The category record is looked up by id and supplies both the starting text and the choice
 * between two sets of headings. After mounting, the text lives in local state: typing updates that
 * state and calls `saveFormData`, and nothing here sends a request.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCategoryRecord } from '../categoryLookup';
import { MVTextInput } from '../../ui/inputs';

export const DESCRIPTION_SECTION_TEXTS = {
  title: 'Skills & Experience',
  placeholder: 'e.g. I have 3 years of experience, bring my own supplies, and would love to help you get the job done.',
  value_input_description:
    'Stand out to clients by sharing your experience. Let them know why you’re the best Worken in town!',
  info_card_title: 'Experience pitch',
  info_card_subtext: "Let clients know what skills and tools you have and why you're the best Worken for the job.",
} as const;

const i18n = Manager.key('VornelCategoryDescriptionSection', DESCRIPTION_SECTION_TEXTS);

/**
 * Given to the input as its `maxLength`, and the second number of the character count, as in
 * 120/500.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

export interface VornelCategoryDescriptionSectionProps {
  categoryId: string;
  /**
   * Runs on edits only, not on mount, so a parent that has received no description can tell that
   * the pitch was left untouched.
   */
  saveFormData: (fields: { description: string }) => void;
}

/** What clients read about the Worken's experience in one category; each change goes to the form. */
export function VornelCategoryDescriptionSection({ categoryId, saveFormData }: VornelCategoryDescriptionSectionProps) {
  const category = useCategoryRecord(categoryId);
  // A record that is not found counts as not next-gen, so the ordinary headings are used.
  const nextGen = !!category?.isNextGenBookingCategory();
  // The initializer runs only on mount, so a later refresh of the record does not overwrite what
  // has been typed. A category that is not activated starts empty even when its record has a
  // description, and a description that is not a string also gives an empty field.
  const [text, setText] = useState(() => {
    const own = category?.description();
    return category?.isActivated() && typeof own === 'string' ? own : '';
  });
  // The input passes its id first, which is not needed here. The full new text is reported each
  // time, so clearing the field reports an empty string.
  const onChangeText = useCallback(
    (_id: string | undefined, next: string) => {
      setText(next);
      saveFormData({ description: next });
    },
    [saveFormData],
  );
  // Also serves as the input's accessibility label, so the spoken name matches the visible heading
  // in both variants.
  const title = nextGen ? i18n.t('info_card_title') : i18n.t('title');

  return (
    <View testID="VornelCategoryDescriptionSection" style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.explanation}>
        {nextGen ? i18n.t('value_input_description') : i18n.t('info_card_subtext')}
      </Text>
      <View style={styles.box}>
        <MVTextInput
          id="skillsDescription"
          testID="description"
          accessibilityLabel={title}
          value={text}
          onChangeText={onChangeText}
          multiline
          numberOfLines={6}
          placeholder={i18n.t('placeholder')}
          placeholderTextColor={cssVar('mvGray50')}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          withCharacterCount
          maxLength={DESCRIPTION_MAX_LENGTH}
          textInputWrapperStyles={styles.wrapper}
          textInputStyles={styles.input}
          characterCountTextStyle={styles.count}
          textAlignVertical="top"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: cssVar('white'), padding: 16, gap: 8 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain') },
  explanation: { ...cssVar('subText'), color: cssVar('mvLightSubtle') },
  box: {
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray40'),
    borderRadius: 4,
    padding: 12,
  },
  wrapper: { borderBottomWidth: 0 },
  input: { height: 160, padding: 0, paddingVertical: 0, borderWidth: 0, textAlignVertical: 'top' },
  count: { marginTop: 8 },
});

export default VornelCategoryDescriptionSection;
