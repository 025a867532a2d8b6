import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';

export interface ErrorScreenProps {
  title: string;
  /** Markdown. */
  description: string;
}

/** The picture "registrationError": a form with a warning mark. */
function RegistrationErrorPicture() {
  return (
    <Svg width={160} height={140} viewBox="0 0 160 140" aria-hidden>
      <Rect x={30} y={12} width={84} height={108} rx={8} fill={cssVar('mvGray10')} />
      <Rect x={44} y={34} width={56} height={8} rx={4} fill={cssVar('mvGray30')} />
      <Rect x={44} y={54} width={44} height={8} rx={4} fill={cssVar('mvGray30')} />
      <Rect x={44} y={74} width={50} height={8} rx={4} fill={cssVar('mvGray30')} />
      <Circle cx={112} cy={98} r={26} fill={cssVar('mvErrorIconRed')} />
      <Path d="M112 84v18" stroke="white" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={112} cy={111} r={3} fill="white" />
    </Svg>
  );
}

/** The picture, title and text of a sign-up that cannot go on. */
export function ErrorScreen({ title, description }: ErrorScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="registrationErrorScreen">
      <View style={styles.picture}>
        <RegistrationErrorPicture />
      </View>
      {title ? (
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      ) : null}
      <Markdown style={markdownStyles}>{description}</Markdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 32, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 24 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvGray90'), textAlign: 'center', marginBottom: 12 },
});

// The body style goes on the texts themselves: a view passes no font on, and a link is a text
// of its own. Paragraphs centre their lines also when one line does not fill the width.
const bodyText = { ...cssVar('body'), color: cssVar('mvGray80'), textAlign: 'center' as const };
const markdownStyles = {
  body: bodyText,
  paragraph: { textAlign: 'center' as const, justifyContent: 'center' as const },
  textgroup: bodyText,
  text: { textAlign: 'center' as const },
  link: { ...cssVar('body'), color: cssVar('mvPrimary') },
};

export default ErrorScreen;
