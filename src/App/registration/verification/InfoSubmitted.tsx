// The activation flow's closing screen for Workens in the US and Canada: the check is under way.
import { StyleSheet, View } from 'react-native';
import { AnimationView, Animations } from '../../../platform/animation';
import { Manager } from '../../core/i18n/Manager';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

/**
 * The keys are the ones asked for by texts.t below, so a renamed key has to change in both places.
 * The two line breaks in the body leave an empty line between its paragraphs, which are drawn as a
 * single text.
 */
export const INFO_SUBMITTED_TEXTS = {
  body: "Background checks usually take 3-5 business days. We'll let you know when it's done processing!\n\nIn the meantime, finish setting up your profile so that you're ready to go.",
  ctaLabel: 'Go to my dashboard',
};
const texts = Manager.key('InfoSubmitted', INFO_SUBMITTED_TEXTS);

/**
 * The options come third, so a call that needs "pop" has to fill the place of the params, with
 * undefined when there are none.
 */
type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Holds no state and waits for nothing: the animation starts by itself and plays once, and the
 * button can be pressed meanwhile.
 */
export default function InfoSubmitted({ navigation }: { navigation: { navigate: Navigate } }) {
  return (
    <View style={styles.screen} testID="infoSubmitted">
      <View style={styles.message}>
        <AnimationView
          source={Animations.infoSubmitted}
          autoPlay
          loop={false}
          width={128}
          height={128}
          style={styles.animation}
          testID="infoSubmittedAnimation"
        />
        <Text style={styles.body}>{texts.t('body')}</Text>
      </View>
      <Button
        type="greenFill"
        testID="infoSubmittedCTA"
        trackingKey="InfoSubmitted-Continue"
        // Back to the Home the tab already holds, leaving the flow, not a second Home over it.
        onPress={() => navigation.navigate('Home', undefined, { pop: true })}
      >
        {texts.t('ctaLabel')}
      </Button>
    </View>
  );
}

/**
 * With two children, "space-between" puts the message at the top and the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24, backgroundColor: cssVar('white') },
  message: { alignItems: 'center', width: '100%', maxWidth: 600, alignSelf: 'center' },
  animation: { alignSelf: 'center' },
  body: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), marginTop: 32 },
});
