/*
 * Renders the workshop description with a button that swaps it for the booking page. One state
 * flag drives the screen: pressing the button sets it, which mounts the web view in place of the
 * scrolling text, and the web view's close callback clears it. The booking address is not passed
 * down; the web-view wrapper reads it from the bootstrap store. Opening and closing also switch
 * the status bar style, so the two handlers have to stay a matching pair.
 */
import { useEffect, useState } from 'react';
import { Image, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import toolsImage from '../../Images/tools.png';
import { StatusBarStub } from '../../core/alerts/StatusBarStub';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { WebviewModal } from '../../ui/webview';
import { Markdown } from '../../ui/widgets';

export const COACHING_CALLS_TEXTS = {
  worken_workshop_header: 'Learn from a Worken Success Manager how to:',
  worken_workshop_description:
    '- Build your best profile to get noticed by clients\n\n- Get invitations and schedule tasks\n\n- Maintain great metrics\n\n- Become a pro at navigating the Worken app\n\n...and anything else you want to cover (during the live Q+A!)',
  schedule_call: 'Schedule call',
} as const;
const i18n = Manager.key('CoachingCalls', COACHING_CALLS_TEXTS);

/**
 * Built once outside the component, so the image gets the same source object on each render.
 */
const PICTURE = { uri: toolsImage };

/** The booking page of the scheduling service, in the app's web-view modal. */
export function CalendlyWebView({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // Read when it opens: the address the bootstrap holds at that moment.
  const url = visible ? (BootstrapStore.get().data.coaching_call_sign_up_url ?? '') : '';
  return <WebviewModal visible={visible} url={url} title={i18n.t('schedule_call')} closeWebview={onClose} />;
}

/** "CoachingCalls": what the workshop covers, and its booking page. */
export function CoachingCalls() {
  const [open, setOpen] = useState(false);

  // The empty dependency list ties this event to mounting. Closing the booking page only changes
  // state in the same component, so it does not record a second presentation.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.COAHING_SIGNUP_FULLSHEET_PRESENTED);
  }, []);

  const schedule = () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.COAHING_SIGNUP_FULLSHEET_CTA_TAPPED);
    StatusBarStub.setStyle('light-content');
    setOpen(true);
  };
  // Undoes what schedule did: without the style reset the light status bar would remain over the
  // description.
  const close = () => {
    StatusBarStub.setStyle('dark-content');
    setOpen(false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      {open ? (
        <CalendlyWebView visible onClose={close} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="coachingCallsDescription">
          <Image source={PICTURE} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {i18n.t('worken_workshop_header')}
          </Text>
          <Markdown>{i18n.t('worken_workshop_description')}</Markdown>
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button type="greenRound" testID="scheduleCallCTA" trackingKey="scheduleCallCTA" onPress={schedule}>
          {i18n.t('schedule_call')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * In heading, the color comes after the spread typography entry, so it wins over a color that
 * entry might carry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 20 },
  picture: { width: 76, height: 92, marginBottom: 16 },
  heading: { ...cssVar('title4Bold'), color: cssVar('mvLightTextMain'), marginBottom: 8 },
  footer: { padding: 20 },
});

export default CoachingCalls;
