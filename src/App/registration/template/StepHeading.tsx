import { StyleSheet } from 'react-native';
import { Text } from '../../ui/text';
import { cssVar } from '../../core/styles/cssVar';
import { WorkenLogo } from '../../ui/widgets/WorkenLogo';

interface StepHeadingProps {
  /** The step's own title from the server; without one the wordmark stands in its place. */
  headerTitle: unknown;
  subTitle: unknown;
  titleTestID: string;
}

/** The top of a form step: its title (or the wordmark) and the line under it. */
export function StepHeading({ headerTitle, subTitle, titleTestID }: StepHeadingProps) {
  const title = typeof headerTitle === 'string' ? headerTitle : '';
  const line = typeof subTitle === 'string' ? subTitle : '';
  return (
    <>
      {title ? (
        <Text style={styles.title} testID={titleTestID} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      ) : (
        <WorkenLogo testID="logo" style={{ container: styles.logo }} />
      )}
      {line ? <Text style={styles.subTitle}>{line}</Text> : null}
    </>
  );
}

/** The column a form step's fields sit in, phone-wide on a wide window. */
export const stepStyles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  content: { paddingTop: 24, paddingBottom: 24 },
});

const styles = StyleSheet.create({
  title: {
    ...cssVar('title3Semibold'),
    color: cssVar('mvGray90'),
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  logo: { marginTop: 8, marginBottom: 32 },
  subTitle: { ...cssVar('body'), color: cssVar('mvGray70'), textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
});
