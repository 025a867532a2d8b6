/*
 * Draws the shared full-screen layout for a consent question and holds no state of its own. The
 * caller decides visibility, whether a close mark appears and what answers go below the text. The
 * body is Markdown, styled by a function that the callers can also use for Markdown inside their
 * answers, so both look alike.
 */
import type { ReactNode } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { Icon, iconControlLabel } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { Modal } from '../../ui/widgets/Modal';

export interface ConsentModalFrameProps {
  testID: string;
  visible: boolean;
  /**
   * When false the close mark is left out. Close requests from the platform, such as Android's
   * back button, are ignored in either case, so the answers are then the only way out.
   */
  closable: boolean;
  onClose: () => void;
  title: string;
  body: string;
  bodyAlign: TextStyle['textAlign'];
  children: ReactNode;
}

// Only an answer, or the close mark where the server allows it, ends the modal.
const ignoreCloseRequest = () => undefined;

/**
 * Carries the text colour for the containers, from which plain words take it, while links set
 * their own.
 */
const bodyText = { ...cssVar('bodyLight'), color: cssVar('mvLightTextMain') };

/**
 * Alignment applies to the text groups only. Without an argument the text is left-aligned, which
 * suits words beside a tick box; the frame passes its own bodyAlign.
 */
export const consentMarkdownStyles = (align: TextStyle['textAlign'] = 'left') => ({
  body: bodyText,
  paragraph: { marginTop: 5, marginBottom: 5 },
  textgroup: { ...bodyText, textAlign: align },
  // No colour here: a link's words are text nodes inside the link.
  text: cssVar('bodyLight'),
  link: { ...cssVar('bodyLight'), color: cssVar('mvPrimary'), textDecorationLine: 'none' as const },
});

/** The full-screen frame both consent modals share: close mark, title, rule, body, then the answers. */
export function ConsentModalFrame({
  testID,
  visible,
  closable,
  onClose,
  title,
  body,
  bodyAlign,
  children,
}: ConsentModalFrameProps) {
  // The answers scroll together with the body, so a long text pushes the button further down the
  // page but never out of reach.
  return (
    <Modal
      animationType="slide"
      transparent={false}
      visible={visible}
      testID={testID}
      onRequestClose={ignoreCloseRequest}
    >
      <SafeAreaView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {closable ? (
            <TouchableOpacity
              testID="closeModalX"
              accessibilityRole="button"
              accessibilityLabel={iconControlLabel('lnr-cross2')}
              style={styles.close}
              onPress={onClose}
              {...({ dataSet: { ddActionName: 'closeModalX' } } as object)}
            >
              <Icon type="lnr-cross2" style={styles.closeIcon} />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.title}>{title}</Text>
          <View style={styles.rule} />
          <Markdown style={consentMarkdownStyles(bodyAlign)}>{body}</Markdown>
          <View style={styles.answers}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { flexGrow: 1, padding: 24 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeIcon: { fontSize: 18, color: cssVar('mvLightTextMain') },
  title: { ...cssVar('title1'), color: cssVar('mvLightTextMain'), textAlign: 'center', marginVertical: 16 },
  rule: { ...cssVar('listFullLine'), alignSelf: 'stretch', marginBottom: 16 },
  answers: { marginTop: 24 },
});

export default ConsentModalFrame;
