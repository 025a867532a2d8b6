/*
 * Shows a dialog that explains a price, built from loosely typed data. `pricingModalContent` is
 * the single gate: it reduces the data to texts that can be drawn, and both the dialog and
 * `hasPricingModalContent` rely on its result. The owner controls `visible`, and each way of
 * closing merely calls `onClose`. The dialog's own `mounted` state follows later, so that the card
 * can zoom out before the modal goes. A call to action is a link when it has an address, and
 * otherwise a button that closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import ScreenScale from '../../core/dates/ScreenScale';
import { Manager } from '../../core/i18n/Manager';
import { Linker } from '../../tracking/Linker';
import { Button, Icon } from '../../ui/buttons';
import '../../ui/modals/ModalHeader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Backdrop, Markdown, Modal } from '../../ui/widgets';
import { useJobNavigation } from './useJobNavigation';

/** What explains a price: every field is the server's and may be missing. */
export interface PricingModalData {
  title?: unknown;
  description?: unknown;
  rows?: unknown;
  footer?: unknown;
  cta?: unknown;
  cta_link?: unknown;
  [field: string]: unknown;
}

/**
 * The cleaned form of the data. A text that is present is not empty, except inside a row, where
 * the missing half is an empty string.
 */
export interface PricingModalContent {
  title?: string;
  description?: string;
  rows?: Array<{ label: string; value: string }>;
  footer?: string;
  cta?: string;
  ctaLink?: string;
}

export interface PricingInfoModalProps {
  visible: boolean;
  data?: PricingModalData | null;
  onClose: () => void;
  /** Called after the call-to-action link has closed the dialog, before the link opens. */
  onLinkPress?: () => void;
}

const ZOOM_IN_MS = 600;
const ZOOM_OUT_MS = 300;
/**
 * Serves both as the route's name and as the text looked for inside a link, so changing it affects
 * both uses.
 */
const SUPPORT_LIST = 'SupportList';

/**
 * Finite numbers become text, so 0 turns into '0', which is truthy and gets drawn. NaN,
 * infinities, booleans, objects and empty strings become undefined.
 */
const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The parts of the data that can be shown; anything malformed is left out rather than drawn wrong. */
export function pricingModalContent(data: PricingModalData | null | undefined): PricingModalContent {
  if (!data || typeof data !== 'object') return {};
  // Rows that are not an array give undefined, and an array of unusable rows gives an empty one.
  // Both draw no list, because the users of the result test the length.
  const rows = Array.isArray(data.rows)
    ? data.rows.flatMap((row: unknown) => {
        // An empty array makes `flatMap` drop the row, while the one-element array below keeps it.
        if (!row || typeof row !== 'object') return [];
        const { label, value } = row as Record<string, unknown>;
        // A row is dropped only when both halves are unusable. A label 'Fee' with value 0 gives
        // 'Fee' and '0', and a label 'Fee' alone gives 'Fee' and an empty value.
        return textOf(label) === undefined && textOf(value) === undefined
          ? []
          : [{ label: textOf(label) ?? '', value: textOf(value) ?? '' }];
      })
    : undefined;
  return {
    title: textOf(data.title),
    description: textOf(data.description),
    rows,
    footer: textOf(data.footer),
    cta: textOf(data.cta),
    ctaLink: textOf(data.cta_link),
  };
}

/** Whether the data explains anything at all. */
export function hasPricingModalContent(data: PricingModalData | null | undefined): boolean {
  const content = pricingModalContent(data);
  // `ctaLink` is not counted, because a link without a call-to-action text draws nothing.
  return Boolean(content.title || content.description || content.rows?.length || content.footer || content.cta);
}

/** A dialog that explains a price: title, explanation, breakdown rows, footer and a call to action. */
export function PricingInfoModal({ visible, data, onClose, onLinkPress }: PricingInfoModalProps) {
  const navigation = useJobNavigation();
  // Kept in a ref so that one animated value lives through all renders. It starts at 0, so the
  // first opening also zooms in.
  const zoom = useRef(new Animated.Value(0)).current;
  // Stays on screen while the card zooms out.
  const [mounted, setMounted] = useState(visible);

  // Opening mounts first and then animates, closing animates first and then unmounts. The cleanup
  // stops the run in progress when `visible` flips or the component unmounts, and the next run
  // carries on from the value reached, so a quick reopening does not jump.
  useEffect(() => {
    if (visible) {
      setMounted(true);
      const run = Animated.timing(zoom, { toValue: 1, duration: ZOOM_IN_MS, useNativeDriver: false });
      run.start();
      return () => run.stop();
    }
    const run = Animated.timing(zoom, { toValue: 0, duration: ZOOM_OUT_MS, useNativeDriver: false });
    // A stopped animation also calls back, with `finished` false. Without this test, reopening
    // during the zoom out would unmount the dialog that has just been asked for.
    run.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => run.stop();
  }, [visible, zoom]);

  // Drawn from the data of the moment: settings that arrive while it is open change it.
  const content = pricingModalContent(data);
  // The order counts: the owner is told to close before anything opens, so the dialog is on its
  // way out when the new screen or address appears.
  const openLink = (link: string) => {
    onClose();
    onLinkPress?.();
    if (link.includes(SUPPORT_LIST)) navigation.navigate(SUPPORT_LIST);
    else void Linker.processUrl(link);
  };

  let callToAction = null;
  // The link is copied to a constant because TypeScript does not keep a property's narrowing
  // inside the press callback, where `content.ctaLink` could again be undefined.
  if (content.cta && content.ctaLink) {
    const link = content.ctaLink;
    callToAction = (
      <TouchableOpacity
        style={styles.link}
        accessibilityRole="link"
        testID="pricingInfoModalLink"
        onPress={() => openLink(link)}
        {...({ dataSet: { ddActionName: 'prepaidCtaTapped' } } as object)}
      >
        <Text style={styles.linkText}>{content.cta}</Text>
        <Icon type="lnr-chevron-right" style={styles.linkGlyph} aria-hidden />
      </TouchableOpacity>
    );
  } else if (content.cta) {
    // Without a link the button does the same as the close glyph and carries the same
    // accessibility label, while its visible text remains the one from the data.
    callToAction = (
      <Button
        type="greenFill"
        style={styles.button}
        accessibilityLabel={Manager.global().t('ModalHeader.close_modal')}
        trackingKey="closeBreakDownModal"
        testID="pricingInfoModalButton"
        onPress={onClose}
      >
        {content.cta}
      </Button>
    );
  }

  // The modal's own animation is off because `zoom` drives both opacity and scale: at 0.5 the card
  // has opacity 0.5 and scale 0.65. The wrapper around the card uses `box-none`, so presses beside
  // the card reach the backdrop and close the dialog. The card is still drawn from `data` while
  // zooming out, so an owner that clears `data` together with `visible` empties it during that
  // time.
  return (
    <Modal transparent animationType="none" visible={mounted} onRequestClose={onClose}>
      <View
        testID="modal"
        style={[styles.overlay, { width: ScreenScale.screenWidth, height: ScreenScale.screenHeight }]}
      >
        <Backdrop style={styles.backdrop} onPress={onClose} />
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.outer,
            {
              opacity: zoom,
              transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
            },
          ]}
        >
          <View style={styles.card} role="dialog" aria-modal aria-label={content.title}>
            <TouchableOpacity
              testID="closeModal"
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={Manager.global().t('ModalHeader.close_modal')}
              onPress={onClose}
            >
              <Icon type="new-close" style={styles.closeGlyph} aria-hidden />
            </TouchableOpacity>
            <ScrollView style={styles.scroll}>
              {content.title ? (
                <Text style={styles.title} accessibilityRole="header" aria-level={2} testID="pricingInfoModalTitle">
                  {content.title}
                </Text>
              ) : null}
              {content.description ? (
                <View testID="pricingInfoModalDescription">
                  <Markdown style={markdownStyles}>{content.description}</Markdown>
                </View>
              ) : null}
              {content.rows?.length ? (
                <View role="list">
                  {content.rows.map((row, index) => (
                    // Each line is read as one item: its label, then its value.
                    <View
                      key={`${index}-${row.label}`}
                      style={styles.row}
                      testID={`pricingInfoModalRow-${index}`}
                      role="listitem"
                    >
                      <Text style={styles.rowLabel}>{row.label}</Text>
                      <Text style={styles.rowValue}>{row.value}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
              {content.footer ? (
                <Text style={styles.footer} testID="pricingInfoModalFooter">
                  {content.footer}
                </Text>
              ) : null}
              {callToAction}
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the Markdown text and the row labels. It has to stand above `styles`, which reads it
 * while the module loads.
 */
const body = { ...cssVar('body'), color: cssVar('mvLightTextMain') };
// Texts take their look from the paragraph's text group; styles of the body view reach no text.
const markdownStyles = {
  textgroup: body,
  strong: { fontFamily: cssVar('bodyBold').fontFamily },
  paragraph: { marginTop: 0, marginBottom: 8 },
};
/**
 * `as const` keeps 'absolute' a literal type. As a plain string it would not fit the style's
 * `position`.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * `outer` limits the height to 90% of the overlay. The card may shrink to fit that limit, and the
 * scroll view does not grow beyond its content, so a short explanation gives a small card and a
 * long one scrolls.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  outer: { width: '100%', maxWidth: 480, paddingHorizontal: 16, maxHeight: '90%' },
  card: { backgroundColor: cssVar('white'), borderRadius: 16, padding: 24, paddingTop: 16, flexShrink: 1 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeGlyph: { fontSize: 20, color: cssVar('mvLightTextMain') },
  scroll: { flexGrow: 0 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { ...body, flexShrink: 1, marginRight: 12 },
  rowValue: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  footer: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), marginTop: 12 },
  button: { marginTop: 20 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 20, paddingVertical: 8 },
  linkText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
  linkGlyph: { fontSize: 16, color: cssVar('mvPrimary'), marginLeft: 4 },
});

export default PricingInfoModal;
