/*
 * Shows the tips cards as a full screen with one button at the bottom that leaves it. The screen
 * keeps no state of its own: expanding and collapsing lives in the cards component, which reports
 * taps through the recorder given to it here. The scroll area takes the height the footer leaves,
 * so the button stays in view however long the cards grow.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { Button } from '../../ui/buttons';
import { VornelCategoryTipsAndExamples, type TrackEvents } from './VornelCategoryTipsAndExamples';

export const TIPS_AND_EXAMPLES_SCREEN_TEXTS = { cta_label: 'Got it' } as const;

const i18n = Manager.key('TipsAndExamples', TIPS_AND_EXAMPLES_SCREEN_TEXTS);

/**
 * Kept at module level so its identity is the same at each draw; the cards component has it as a
 * dependency of its toggle callback, which would otherwise be rebuilt each time.
 */
const recordEvent: TrackEvents = (eventKey, properties) => Analytics.trackEvent(eventKey, properties);

interface TipsAndExamplesProps {
  navigation?: { goBack?: () => void };
}

/** The advice on presenting oneself in a skill, as a page of its own. */
export function TipsAndExamples({ navigation }: TipsAndExamplesProps) {
  // A navigation prop that is missing, or has no goBack, leaves the step back to the app-wide
  // service.
  const goBack = () => (navigation?.goBack ? navigation.goBack() : NavigationService.goBack());
  return (
    <View style={styles.screen} testID="TipsAndExamples">
      <ScrollView style={styles.tips} contentContainerStyle={styles.tipsContent}>
        <VornelCategoryTipsAndExamples renderVertically trackEvents={recordEvent} />
      </ScrollView>
      <View style={styles.footer}>
        <Button type="greenFill" testID="gotItCTA" trackingKey="got-it" onPress={goBack}>
          {i18n.t('cta_label')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tips: { flex: 1 },
  tipsContent: { paddingVertical: 16 },
  footer: { padding: 16 },
});

export default TipsAndExamples;
