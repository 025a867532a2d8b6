/*
 * Explains one metric in a sliding modal: its label, its info text, an optional learn button and a
 * link to the help site. WebviewModalWrapper hands down openLinkInWebView, and both links go
 * through it. Each address is first put to isOpenableHelpLink, and one that fails is left out
 * along with its control. The sheet holds no state, so the parent opens it by rendering it and
 * must remove it in onClose.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { WebviewModalWrapper } from '../../ui/webview';
import { Modal } from '../../ui/widgets';
import type { MetricSectionData } from '../data/Metrics';
import { helpSite, isOpenableHelpLink } from './helpLinks';

/**
 * helpSite() is read here once, when the module loads, for the host in the visible text; the
 * component calls it again at each render for the address.
 */
export const METRICS_TEXTS = {
  questions_concerns: 'Questions or Concerns?',
  visit: 'Visit',
  support_link: helpSite().host,
};

export const metricsTexts = Manager.key('Metrics', METRICS_TEXTS);

export interface ExplanationSheetProps {
  section: MetricSectionData;
  /**
   * Called by the cross and by the system's own request to close, such as Android's back button.
   * The modal is always visible while rendered, so a parent that ignores the call leaves it open.
   */
  onClose: () => void;
}

/** What a metric means, with its learn page and the help site, opened in the in-app web view. */
export function ExplanationSheet({ section, onClose }: ExplanationSheetProps) {
  const learnUrl = section.learn?.url;
  // Both an openable address and a cta are needed; if either is missing, learn is null and there
  // is no button.
  const learn = isOpenableHelpLink(learnUrl) && section.learn?.cta ? { url: learnUrl, cta: section.learn.cta } : null;
  const site = helpSite();
  // With null the help link is not drawn and the wrapper gets '' as its url. The learn button does
  // not depend on this, because each press passes its own address.
  const siteLink = isOpenableHelpLink(site.url) ? site.url : null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet} testID="metricsExplanation">
        <WebviewModalWrapper url={siteLink ?? ''} testKey="metricsHelp">
          {({ openLinkInWebView }) => (
            <>
              <View style={styles.header}>
                <Text style={styles.title} accessibilityRole="header" aria-level={2}>
                  {section.label}
                </Text>
                <Button
                  type="icon"
                  testID="metricsExplanationClose"
                  accessibilityLabel="Close"
                  style={styles.close}
                  onPress={onClose}
                >
                  <Icon type="lnr-cross2" style={styles.cross} />
                </Button>
              </View>
              <ScrollView contentContainerStyle={styles.body}>
                {section.info ? <Text style={styles.info}>{section.info}</Text> : null}
                {learn ? (
                  <Button
                    type="greenFill"
                    testID="metricLearnButton"
                    style={styles.learn}
                    onPress={() => openLinkInWebView(learn.url)}
                  >
                    {learn.cta}
                  </Button>
                ) : null}
                <Text style={styles.questions}>{metricsTexts.t('questions_concerns')}</Text>
                {siteLink ? (
                  <TouchableOpacity
                    accessibilityRole="link"
                    testID="metricsHelpSiteLink"
                    onPress={() => openLinkInWebView(siteLink)}
                  >
                    <Text style={styles.link}>{`${metricsTexts.t('visit')} ${metricsTexts.t('support_link')}`}</Text>
                  </TouchableOpacity>
                ) : null}
              </ScrollView>
            </>
          )}
        </WebviewModalWrapper>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the header, so the title stays
 * centred; the side padding of 48 keeps a long title from running under it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff', paddingTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 48,
  },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvGray80'), textAlign: 'center' },
  close: { position: 'absolute', right: 8, top: 8 },
  cross: { fontSize: 20, color: cssVar('mvGray70') },
  body: { padding: 24 },
  info: { ...cssVar('body'), color: cssVar('mvGray80') },
  learn: { marginTop: 24 },
  questions: { ...cssVar('bodySemibold'), color: cssVar('mvGray80'), marginTop: 32 },
  link: { ...cssVar('body'), color: cssVar('mvPrimary'), marginTop: 4 },
});

export default ExplanationSheet;
