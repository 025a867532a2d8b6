/*
 * Shows the support screen and connects its rows to the chat, the help centre, the test push and
 * the imprint. On mount it asks the back end for a messaging token behind a loading cover; when
 * that settles, even without a token, the rows appear. A tap on the chat row uses the token held
 * in memory or asks for one again, then hands it to the shared chat manager. Link addresses come
 * from the bootstrap data and pass one scheme check before they are opened; a refused one ends in
 * a dialog.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { useLoad, useMutation, useStoreState } from '../../core/bindings';
import { SupportLinkKey, type Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import type { Environment } from '../../core/environment/Environment';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { isHandledGlobally } from '../../core/network/HTTPClientErrorObject';
import { TokenService } from '../../core/network/TokenService';
import type { SimpleListItemProps } from '../../ui/lists/SimpleListItem';
import { SimpleList } from '../../ui/lists/SimpleList';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { WebviewModalWrapper } from '../../ui/webview';
import { FullScreenLoadingIndicator } from '../../ui/FullScreenLoadingIndicator';
import { SupportChatManager } from './SupportChatManager';

/**
 * The version text takes two values; the host is filled on staging only, and the footer trims the
 * space left when it is empty.
 */
export const SUPPORT_LIST_TEXTS = {
  live_chat: 'Marlovenix Support',
  support_center: 'Visit support center',
  test_push: 'Test push notifications',
  impressum_legal_imprint: 'Legal imprint',
  version: 'Version %{number} %{host}',
  chat_unavailable: "We couldn't connect you to support just now. Please try again in a moment.",
  chat_not_loaded: 'The support chat could not be loaded. Please check your connection and try again.',
  cancel: 'Cancel',
  retry: 'Retry',
  page_unavailable: 'This page is not available right now.',
  ok: 'OK',
} as const;

const i18n = Manager.key('SupportList', SUPPORT_LIST_TEXTS);

/**
 * The screen sends the first event itself; the tap events are handed to the rows by name. The
 * imprint row carries none.
 */
export const SupportListEvents = {
  presented: 'Profile-Support-Presented',
  liveChat: 'Profile-Support-LiveChat-Tapped',
  supportCenter: 'Profile-Support-VisitSupportCenter-Tapped',
  testPush: 'Profile-Support-TestPushNotifications-Tapped',
} as const;

const CHEVRON = 'lnr-chevron-right';

/** Only web pages leave the app from here: no other scheme is opened. */
export function webPageUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    // The constructor throws on relative or malformed text, which the catch turns into undefined.
    // It also lowercases the scheme, so an address starting with "HTTPS:" passes the comparison
    // below.
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function sayUnavailable(key: 'chat_unavailable' | 'page_unavailable'): void {
  NativeAlert.alert('', i18n.t(key), [{ text: i18n.t('ok') }]);
}

/** The messaging token, or undefined; a 401 or 426 is the client's own business and says nothing. */
function requestMessagingToken(): Promise<{ token?: string; quiet: boolean }> {
  // Failure is resolved too, as a missing token, so callers handle both outcomes in their success
  // callback and the loading state ends after an error.
  return new Promise((resolve) => {
    TokenService.generateZendeskMessengerToken((error, reply) => {
      const token = !error && typeof reply?.token === 'string' && reply.token !== '' ? reply.token : undefined;
      // Quiet needs an error that is handled elsewhere. A reply without an error but also without
      // a usable token is not quiet, so a tap still gets its dialog.
      resolve({ token, quiet: !!error && isHandledGlobally(error) });
    }).catch(() => undefined);
  });
}

export function versionFooter(environment: Environment | undefined): string {
  if (!environment) return '';
  let host = '';
  if (environment.isStaging()) {
    // A host that cannot be read is reported and left out; the version is still shown.
    try {
      host = environment.getApiHost();
    } catch (error) {
      ErrorReporter.notifyBugsnag(error);
    }
  }
  return i18n.t('version', { number: environment.displayVersion(), host }).trim();
}

/** Support: the support chat, the help centre, a test push and, in Germany, the legal imprint. */
export function SupportList() {
  const user = useStoreState(CurrentUserStore) as CurrentUser | undefined;
  // The store is read directly when the hook has no value yet, so the link look-ups below have an
  // object to work on.
  const bootstrap = (useStoreState(BootstrapStore) as Bootstrap | undefined) ?? BootstrapStore.get();
  const environment = (useStoreState(EnvironmentStore) as Environment | undefined) ?? undefined;
  // The token lives in this screen's memory only, for as long as the screen exists.
  const token = useRef('');
  useEffect(() => {
    Analytics.trackEvent(SupportListEvents.presented);
  }, []);

  // A reply without a token leaves the one already held in place.
  const keepToken = useCallback(({ token: received }: { token?: string }) => {
    if (received) token.current = received;
  }, []);
  const firstToken = useLoad(requestMessagingToken, { onSuccess: keepToken });
  // Settled covers failure as well: the other rows need no token, and the chat row can ask for a
  // new one.
  const tokenState = firstToken.isLoading ? 'loading' : 'settled';
  // The second request has its own loading flag, so its indicator is drawn along with the rows
  // instead of replacing them.
  const { mutate: askAgain, isLoading: fetchingAgain } = useMutation(requestMessagingToken);

  const openChat = useCallback(() => {
    // Named so that the Retry button can call it again with the same token, without another
    // request to the back end.
    const open = (held: string) => {
      SupportChatManager.shared()
        .openChat(held)
        .then((opened) => {
          // The chat's file did not come: said, with a new try at hand.
          if (!opened) {
            // Reached only when the service's file was not there in time. Other chat failures are
            // reported or retried by the manager, which answers true for them.
            NativeAlert.alert('', i18n.t('chat_not_loaded'), [
              { text: i18n.t('cancel'), style: 'cancel' },
              { text: i18n.t('retry'), onPress: () => open(held) },
            ]);
          }
        })
        .catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
    };
    // The ref is read at the moment of the tap, so a token that arrived after this callback was
    // created is still found.
    if (token.current) {
      open(token.current);
      return;
    }
    // The first request failed: ask again now that the Worken wants the chat.
    void askAgain(undefined, {
      // The token is kept before the chat opens, so the next tap skips the request. When the error
      // was quiet, the tap ends without a dialog.
      onSuccess: ({ token: received, quiet }) => {
        if (received) {
          keepToken({ token: received });
          open(received);
        } else if (!quiet) {
          sayUnavailable('chat_unavailable');
        }
      },
    });
  }, [askAgain, keepToken]);

  // This return has to stay below the hooks, which React needs in the same order on each render. A
  // missing user keeps the cover up even after the token request has settled.
  if (!user || tokenState === 'loading') {
    return (
      <View style={styles.screen} testID="SupportList">
        <FullScreenLoadingIndicator />
      </View>
    );
  }

  // These are the raw values; they are checked again at the tap, so a bad address leaves its row
  // visible and is explained when pressed.
  const supportCenterUrl = bootstrap.supportDataFor(SupportLinkKey.supportCenter);
  const imprintUrl = bootstrap.supportDataFor(SupportLinkKey.legalImprint);

  const chatItems: SimpleListItemProps[] = [
    {
      title: i18n.t('live_chat'),
      analyticsEventName: SupportListEvents.liveChat,
      onPressSideEffect: openChat,
      iconRight: CHEVRON,
      testID: 'supportLiveChat',
    },
  ];

  return (
    <View style={styles.screen} testID="SupportList">
      <SimpleList items={chatItems} scrollEnabled={false} style={styles.firstList} testID="supportChatList" />
      <WebviewModalWrapper url={webPageUrl(supportCenterUrl) ?? ''}>
        {({ openLinkInWebView }) => {
          // Built inside the render function because the help-centre row needs the opener that the
          // wrapper passes in.
          const items: SimpleListItemProps[] = [
            {
              title: i18n.t('support_center'),
              analyticsEventName: SupportListEvents.supportCenter,
              openURL: () => {
                const page = webPageUrl(supportCenterUrl);
                if (page) openLinkInWebView(page);
                else sayUnavailable('page_unavailable');
              },
              actionType: ActionTypes.OPEN_URL,
              iconRight: CHEVRON,
              testID: 'webviewModalLink',
            },
            {
              title: i18n.t('test_push'),
              analyticsEventName: SupportListEvents.testPush,
              actionType: ActionTypes.TEST_PUSH_NOTIFICATIONS,
              iconRight: CHEVRON,
              testID: 'supportTestPush',
            },
          ];
          // Added last, so the other rows keep their order in each country.
          if (user.isDEWorken()) {
            items.push({
              title: i18n.t('impressum_legal_imprint'),
              // Unlike the help centre, the imprint opens outside the app.
              openURL: () => {
                const page = webPageUrl(imprintUrl);
                if (page) void Linker.safelyOpenURL(page);
                else sayUnavailable('page_unavailable');
              },
              actionType: ActionTypes.OPEN_URL,
              iconRight: CHEVRON,
              testID: 'supportLegalImprint',
            });
          }
          return <SimpleList items={items} scrollEnabled={false} style={styles.secondList} testID="supportLinkList" />;
        }}
      </WebviewModalWrapper>
      <View style={styles.footer}>
        <Text style={styles.version} testID="supportVersion">
          {versionFooter(environment)}
        </Text>
      </View>
      {fetchingAgain ? <FullScreenLoadingIndicator /> : null}
    </View>
  );
}

/**
 * In the version style the shared text style is spread first, so the colour and alignment after it
 * win over any it sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  firstList: { marginTop: 16 },
  secondList: { marginTop: 16 },
  footer: {
    marginTop: 24,
    marginHorizontal: 16,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssVar('mvGray40'),
  },
  version: { ...cssVar('subText'), color: cssVar('mvGray90'), textAlign: 'center' },
});

export default SupportList;
