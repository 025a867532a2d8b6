/*
 * Draws the document check step in one of three forms: a loading body while the content is on its
 * way, the checklist of documents, or an information page with an optional image and Markdown
 * text. The component holds no state: content, the choice of form, the button and the retry all
 * come in as props, and presses go back out through callbacks. Once loading is over, a load
 * failure shows as a bar above whichever form is drawn, and the button stays below it.
 */
import { Image, SafeAreaView, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { RequestContext } from '../../core/network/RequestContext';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Linker } from '../../tracking/Linker';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { ListBody, ListErrorBar, Markdown, type ListFailure } from '../../ui/widgets';
import { sameOriginImage } from './BackgroundCheck';
import type { DocumentCheckContent } from './documentCheckContent';
import { UploadDocumentList, type UploadDocumentListProps } from './UploadDocumentList';

/**
 * Whatever isn't named here belongs to the checklist and is handed on to it unchanged.
 */
export interface DocumentCheckViewProps extends UploadDocumentListProps {
  content: DocumentCheckContent;
  listViewOn: boolean;
  ctaLabel: string;
  ctaDisabled: boolean;
  onCtaPress: () => void;
  /** The failure of the checklist's fetch: in place of the spinner, or over the shown item. */
  loadFailure?: ListFailure | null;
  onReload?: () => void;
}

/** Server texts may carry their line breaks escaped. */
export const withLineBreaks = (text?: string | null) => (text ?? '').replace(/\\n/g, '\n');

/**
 * Kept outside the component so that the default keeps one identity from draw to draw.
 */
const noReload = () => undefined;
const noContent = () => null;

/**
 * The tap is recorded before the address is handed on; the outcome of opening it isn't awaited.
 */
const onLinkPress = (url: string) => {
  Analytics.trackEvent(ANALYTICS_EVENT_KEYS.DOCUMENT_CHECK_SUPPORT_LINK_TAPPED);
  void Linker.processUrl(url);
};

export function DocumentCheckView({
  content,
  listViewOn,
  ctaLabel,
  ctaDisabled,
  onCtaPress,
  loadFailure = null,
  onReload = noReload,
  ...list
}: DocumentCheckViewProps) {
  // Returning here keeps the button off the screen until the content is there, so onCtaPress can't
  // come from this view before then.
  if (content.loading) {
    return (
      <View style={styles.fill} testID="DocumentCheckViewLoading">
        <ListBody hasRows={false} isLoading error={loadFailure} onRetry={onReload} renderEmpty={noContent}>
          {null}
        </ListBody>
      </View>
    );
  }
  // A falsy result leaves the image out altogether, and the text then starts at the top of the
  // page.
  const image = sameOriginImage(content.imageSource, RequestContext.apiHost());
  return (
    <SafeAreaView style={styles.screen}>
      <ListErrorBar testID="documentCheckLoadError" hasRows error={loadFailure} onRefresh={onReload} />
      <View style={styles.column}>
        {listViewOn ? (
          <UploadDocumentList {...list} />
        ) : (
          <ScrollView testID="DocumentCheckView" contentContainerStyle={styles.info}>
            {image ? (
              <Image source={{ uri: image }} style={styles.image} resizeMode="contain" testID="testImage" aria-hidden />
            ) : null}
            <View testID="testBody">
              <Markdown style={bodyStyles} onLinkPress={onLinkPress}>
                {withLineBreaks(content.body)}
              </Markdown>
            </View>
          </ScrollView>
        )}
      </View>
      <View style={styles.footer}>
        <Button
          type="greenFill"
          testID="testCTAButton"
          trackingKey="ctaButton"
          disabled={ctaDisabled}
          onPress={onCtaPress}
        >
          {ctaLabel}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: cssVar('white') },
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  info: { padding: 24 },
  image: { width: 182, height: 161, alignSelf: 'center', marginBottom: 24 },
  footer: { padding: 16, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

// Markdown draws its words in nested texts: each kind takes the body's look itself.
const bodyText: TextStyle = { ...cssVar('title3'), color: cssVar('mvLightTextMain') };
/**
 * The link spreads the body's look first and its own colour after; the other way round the body's
 * colour would win. The "as const" keeps the literal type that a text style asks for.
 */
const bodyStyles = {
  body: bodyText,
  text: bodyText,
  link: { ...bodyText, color: cssVar('mvPrimary'), textDecorationLine: 'underline' as const },
};

export default DocumentCheckView;
