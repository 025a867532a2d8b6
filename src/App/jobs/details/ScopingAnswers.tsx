import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useJob } from './JobContext';
import { ScopingFieldList, type ScopingField } from './ScopingFieldList';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The Client's answers to the booking questions, as label and value rows. */
export function answerFields(answers: unknown): ScopingField[] | undefined {
  if (!Array.isArray(answers)) return undefined;
  return answers.flatMap((answer: unknown) => {
    if (!answer || typeof answer !== 'object') return [];
    const { question_summary, answer: value } = answer as Record<string, unknown>;
    return [{ label: textOf(question_summary), value: textOf(value) }];
  });
}

/** The Client's answers to the booking questions; nothing when the job has none. */
export function ScopingAnswers() {
  const answers = useJob()?.data?.scopingAnswers();
  const fields = useMemo(() => answerFields(answers), [answers]);
  if (!fields) return null;
  return (
    <View style={styles.container}>
      <ScopingFieldList listData={fields} testID="ScopingAnswers" />
    </View>
  );
}

const styles = StyleSheet.create({ container: { paddingVertical: 8 } });

export default ScopingAnswers;
