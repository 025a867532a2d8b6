/*
 * Shows the server's follow-up text for a background check, with an optional image, an optional
 * support footnote and one button that goes back. followUpOf turns the registration record in
 * RegistrationStore into plain strings; BackgroundCheck subscribes to that result, asks for the
 * checklist on mount when the body is still empty, and hands the strings to FollowUpView to draw.
 * An empty string stands for a missing value: it means loading for the body, and it leaves out the
 * image or the footnote.
 */
import { memo, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useStoresState } from '../../core/bindings';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { AppActions } from '../../core/dispatcher/AppActions';
import { RequestContext } from '../../core/network/RequestContext';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Linker } from '../../tracking/Linker';
import { Loading } from '../../ui/Loading';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { WebviewModalWrapper } from '../../ui/webview/WebviewModalWrapper';
import { Markdown } from '../../ui/widgets';
import { RegistrationActions } from '../RegistrationActions';

interface FollowUp {
  body: string;
  cta: string;
  footnote: string;
  footnoteLinkTitle: string;
  imageUri: string;
}

/**
 * Anything but a string becomes '', so a missing, null or numeric field never reaches the view as
 * it is.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A server image path on the API host; only an address of that host is shown, so the record
 * cannot point the screen at another site.
 */
export function sameOriginImage(path: unknown, apiHost: string): string {
  if (typeof path !== 'string' || path === '') return '';
  try {
    // Throws when apiHost is not an absolute URL; the catch turns that into '' as well.
    const host = new URL(apiHost);
    // A relative path such as /a/b.png is resolved against the host and keeps its origin. An
    // absolute or protocol-relative address replaces the host, and passes the comparison below
    // only with the same scheme, host and port.
    const address = new URL(path, host);
    return address.origin === host.origin ? address.href : '';
  } catch {
    return '';
  }
}

export function followUpOf(): FollowUp {
  const value = RegistrationStore.get() as { registration?: { backgroundCheckFollowUpInfo?: unknown } } | null;
  // With no record, or a record without the follow-up, the fields are read from {} and all five
  // come out as ''.
  const info = (value?.registration?.backgroundCheckFollowUpInfo ?? {}) as Record<string, unknown>;
  return {
    body: textOf(info.body),
    cta: textOf(info.cta),
    footnote: textOf(info.footnote),
    footnoteLinkTitle: textOf(info.footnoteLinkTitle),
    imageUri: sameOriginImage(info.image, RequestContext.apiHost()),
  };
}

/**
 * The tap is counted before the link is handed over, and the result of processUrl is not waited
 * for.
 */
const onLinkPress = (url: string) => {
  Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BACKGROUND_CHECK_SUPPORT_LINK_TAPPED);
  void Linker.processUrl(url);
};

/**
 * Kept at module level so that the hook gets the same array on every render.
 */
const FOLLOW_UP_STORES = [RegistrationStore];

/** Where the background check stands, in the server's words. */
export function BackgroundCheck() {
  const followUp = useStoresState(FOLLOW_UP_STORES, followUpOf);
  // The empty dependency list ties the event and the fetch to the mount, so a store change neither
  // counts the screen again nor fetches again. followUpOf is called once more here to read the
  // store as it is when the effect runs.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BACKGROUND_CHECK_PRESENTED);
    if (!followUpOf().body) RegistrationActions.fetchChecklist();
  }, []);
  // Spreading gives memo five strings to compare by value; the object itself would differ each
  // time followUpOf builds a new one.
  return <FollowUpView {...followUp} />;
}

// Drawn again only when one of the server's words or the image changes.
const FollowUpView = memo(function FollowUpView({ body, cta, footnote, footnoteLinkTitle, imageUri }: FollowUp) {
  // The button is part of the view below, so it too waits for the body.
  if (!body) return <Loading />;
  const supportUrl = BootstrapStore.get()?.supportDataFor('marlovenix_url') ?? '';
  return (
    <View style={styles.screen} testID="backgroundCheck">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.imageBox}>
          {imageUri ? (
            <Image source={{ uri: imageUri }} style={styles.image} testID="backgroundCheckImage" aria-hidden />
          ) : null}
        </View>
        <Markdown style={bodyStyles} onLinkPress={onLinkPress}>
          {body}
        </Markdown>
        {footnote && footnoteLinkTitle ? (
          <View style={styles.footnote} testID="footnote">
            <Text style={styles.footnoteText}>{footnote} </Text>
            <WebviewModalWrapper
              url={supportUrl}
              testKey="backgroundCheckFootnote"
              linkAccessibilityRole="link"
              renderLink={<Text style={[styles.footnoteText, styles.link]}>{footnoteLinkTitle}</Text>}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button type="greenFill" trackingKey="goBack" onPress={() => AppActions.goBack()}>
          {cta}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  imageBox: { width: 182, height: 161, alignSelf: 'center', marginBottom: 24 },
  image: { width: 182, height: 161 },
  footnote: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 24 },
  footnoteText: { ...cssVar('title4'), color: cssVar('mvLightTextMain') },
  link: { color: cssVar('mvPrimary') },
  footer: { padding: 16, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

// Markdown draws its words in nested texts: each kind takes the body's look itself.
const bodyText: TextStyle = { ...cssVar('title3'), color: cssVar('mvLightTextMain') };
const bodyStyles = {
  body: bodyText,
  text: bodyText,
  link: { ...bodyText, color: cssVar('mvPrimary'), textDecorationLine: 'underline' as const },
};

export default BackgroundCheck;
