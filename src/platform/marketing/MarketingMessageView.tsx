/*
 * Draws the campaign message a source currently holds as a modal over the app, with its HTML
 * inside a sandboxed iframe. The source owns the state: the view mirrors it through a
 * subscription, while the close button, Escape, the modal's close request and link taps only call
 * back into the source. The view goes away once the source announces null.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import type { MarketingMessageSource, ShownMarketingMessage } from './webMarketing';

/**
 * The campaign content runs no scripts and may not navigate or open windows: the page reads it
 * (same origin, for the link taps) but nothing in it can act.
 */
export const MESSAGE_FRAME_SANDBOX = 'allow-same-origin';

/** A shown campaign message, drawn over the app in a framed modal. */
export function MarketingMessageView({ source }: { source: MarketingMessageSource }) {
  // Read at mount, so a message shown before this view existed appears on the first render.
  const [shown, setShown] = useState<ShownMarketingMessage | null>(() => source.shownMessage());
  useEffect(() => source.subscribeShown(setShown), [source]);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    // The key listener lives only while a message is shown; the document check skips it where
    // there is no DOM.
    if (!shown || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') source.closeMessage();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, source]);

  // Has to stay below the hooks, since React needs the same ones to run on every render.
  if (!shown) return null;

  // Link taps go to the service's link handling instead of moving the frame.
  const onLoad = () => {
    // Readable only because the sandbox keeps the content on the page's origin; otherwise this is
    // null and taps go uncaught.
    const doc = frame.current?.contentDocument;
    doc?.addEventListener('click', (event) => {
      // The tap may land on an element nested in the link, so closest climbs to the anchor;
      // instanceof with this window's Element would fail for the frame's nodes.
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      source.clickLink(anchor.getAttribute('href') ?? '');
    });
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={() => source.closeMessage()}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="marketing-message" aria-modal accessibilityLabel={shown.title}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="marketing-message-close"
              style={styles.close}
              onPress={() => source.closeMessage()}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
          {createElement('iframe', {
            ref: frame,
            title: shown.title || 'Message',
            srcDoc: shown.html,
            sandbox: MESSAGE_FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad,
            'data-testid': 'marketing-message-frame',
            style: { border: 0, flex: 1, width: '100%', backgroundColor: '#fff' },
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    height: '80%',
    maxHeight: 640,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  close: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  closeText: { fontSize: 16, fontWeight: '600', color: '#1f2933' },
});
