/*
 * Draws one sentence whose link opens the photo policy in a web view. The address comes from the
 * bootstrap record and the sentence from the translations; a pattern cuts the sentence into the
 * text before the link, its label and the text after. The component listens to the bootstrap store
 * but reads the address itself on each render, and draws nothing without one.
 */
import { StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { WebviewModalWrapper } from '../../ui/webview';

export const CATEGORY_PHOTO_POLICY_FOOTER_TEXTS = {
  photo_policy_text: 'Learn more about our accepted photo policy [here](%{url}).',
} as const;

const i18n = Manager.key('CategoryPhotoPolicyFooter', CATEGORY_PHOTO_POLICY_FOOTER_TEXTS);

/**
 * Group 1 is the label, group 2 the address, which may be blank. Without the g flag, exec keeps no
 * position between renders, so one shared pattern is enough.
 */
const LINK = /\[([^\]]+)\]\(([^)]*)\)/;

function policyUrl(): string | undefined {
  // A missing record, a missing lookup, a value that is not text and an empty text all end as
  // undefined, so the caller needs one check.
  const url = BootstrapStore.get()?.supportDataFor?.('category_photos_url');
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * The link to the photo policy, opened in the app's web view; nothing while the bootstrap holds
 * no address. On the dark info modal it is drawn in white.
 */
export function CategoryPhotoPolicyFooter({ light = false }: { light?: boolean }) {
  // Must stay above the early return: hooks have to run in the same order on every render.
  useStoreState(BootstrapStore);
  const url = policyUrl();
  if (!url) return null;
  // The text is one markdown link in a sentence; the link part opens the page.
  const text = i18n.t('photo_policy_text', { url: '' });
  // A translation without a markdown link gives null here; the whole sentence is then drawn as
  // plain text with nothing to press.
  const match = LINK.exec(text);
  const before = match ? text.slice(0, match.index) : text;
  const after = match ? text.slice(match.index + match[0].length) : '';
  const colour = { color: light ? cssVar('white') : cssVar('black') };
  return (
    <View style={styles.footer} testID="categoryPhotoPolicyFooter">
      <WebviewModalWrapper url={url} authenticator={null} testKey="categoryPhotoPolicy">
        {({ openLinkInWebView }) => (
          <Text style={[styles.text, colour]}>
            {before}
            {match ? (
              <Text
                accessibilityRole="link"
                testID="categoryPhotoPolicyLink"
                style={[styles.link, light ? colour : null]}
                onPress={() => openLinkInWebView()}
              >
                {match[1]}
              </Text>
            ) : null}
            {after}
          </Text>
        )}
      </WebviewModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingVertical: 20 },
  text: { ...cssVar('subText') },
  link: {
    ...cssVar('subTextSemibold'),
    color: cssVar('mvPrimary'),
    textDecorationLine: 'none',
  },
});

export default CategoryPhotoPolicyFooter;
