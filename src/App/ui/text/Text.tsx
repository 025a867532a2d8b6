import { useCallback, useMemo, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { Linker } from '../../tracking/Linker';
import { linking } from '../../../platform/linking';
import { useActionSheet } from '../actionSheet';
import { cssVar } from '../../core/styles/cssVar';
import { AnchorTagParser, type AnchorRecord } from './AnchorTagParser';
import { enterKeyProps } from './enterKeyProps';
import { longPressProps } from './longPressProps';
import { copyChoice, isOpenableDetectedAddress, showChoices, showPhoneChoices } from './linkChoices';
import { TextExtraction, type PatternEntry } from './TextExtraction';

const i18n = Manager.key('Text', {
  cancel: 'Cancel',
  open_url: 'Open in Browser',
  open_worken_url: 'Open in App',
  call: 'Call',
  copy: 'Copy',
});

// An address never ends in the punctuation of the sentence around it: the match gives it back.
export const URL_PATTERN =
  /(?:[A-Za-z]{3,9}:(?:\/\/)?(?:[-;:&=+$,\w]+@)?[A-Za-z0-9.-]+|(?:www\.|[-;:&=+$,\w]+@)[A-Za-z0-9.-]+)(?:\/[+~%/.\w-]*)?\??[-+=&;%@.\w]*#?[.!/\\\w]*(?<![.,;:!?])/;
// A number with its country code: one written with "+", or the North American "1" before a
// separator ("1-800-555-0199"), is part of what is dialled.
export const PHONE_PATTERN = /(?:\+\d{1,3}[-.\s]?|(?<![\d+])1[-.\s])?\+?\(?\d{3}\)?[-.\s]?\d{3}[-.\s]?\d{4,6}/;

type LinkArgument = string | AnchorRecord;

export type TextProps = ComponentProps<typeof PlatformText> & {
  /** Any list (even an empty one) switches on detection of anchors, addresses and phone numbers. */
  parse?: unknown;
  /** Asked first on a press of a link; true means it is handled. */
  handleUrlPress?: (link: LinkArgument) => boolean;
  /** Asked of each detected address or anchor; one it refuses is drawn as plain text. */
  isLinkAllowed?: (address: string) => boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<PlatformText>;
};

function addressOf(link: LinkArgument): string | undefined {
  return typeof link === 'string' ? link : link.href;
}

function openDetectedAddress(address: string): void {
  if (!isOpenableDetectedAddress(address)) return;
  if (AppUtils.isWorkenAppUrl(address)) void Linker.processUrl(address);
  else linking.openURL(address).catch(() => undefined);
}

/** The app's text: regular font and colour, with links and phone numbers made pressable on request. */
export function Text({ parse, handleUrlPress, isLinkAllowed, style, children, ref, ...rest }: TextProps) {
  const getActionSheet = useActionSheet();
  const detect = parse !== undefined && parse !== null && parse !== false;

  const onLinkPress = useCallback(
    (link: LinkArgument) => {
      if (handleUrlPress?.(link)) return;
      const address = addressOf(link);
      if (address) openDetectedAddress(address);
    },
    [handleUrlPress],
  );

  const onLinkLongPress = useCallback(
    (link: LinkArgument) => {
      const address = addressOf(link);
      if (!address) return;
      const openable = isOpenableDetectedAddress(address);
      const choices = [];
      if (AppUtils.isWorkenAppUrl(address)) {
        choices.push({ label: i18n.t('open_worken_url'), onPress: () => void Linker.processUrl(address) });
      }
      if (openable) choices.push({ label: i18n.t('open_url'), onPress: () => void Linker.safelyOpenURL(address) });
      choices.push(copyChoice(i18n.t('copy'), address));
      showChoices(getActionSheet, choices, i18n.t('cancel'));
    },
    // The sheet getter is stable under the root; a new one means a new provider.
    [getActionSheet],
  );

  const onPhonePress = useCallback(
    (number: string) =>
      showPhoneChoices(
        getActionSheet,
        number,
        { call: i18n.t('call'), copy: i18n.t('copy'), cancel: i18n.t('cancel') },
        (url) => linking.canOpenURL(url),
      ),
    [getActionSheet],
  );

  const parts = useMemo(() => {
    if (!detect || typeof children !== 'string') return null;
    const accept = isLinkAllowed
      ? (link: LinkArgument) => {
          const address = addressOf(link);
          return address !== undefined && isLinkAllowed(address);
        }
      : undefined;
    const patterns: PatternEntry[] = [
      {
        pattern: AnchorTagParser.tagExpr,
        onPress: onLinkPress,
        onLongPress: onLinkLongPress,
        style: styles.link,
        html: true,
        accept,
      },
      { pattern: URL_PATTERN, onPress: onLinkPress, onLongPress: onLinkLongPress, style: styles.link, accept },
      { pattern: PHONE_PATTERN, onPress: onPhonePress, style: styles.link },
    ];
    return new TextExtraction(children, patterns).parse();
  }, [children, detect, isLinkAllowed, onLinkPress, onLinkLongPress, onPhonePress]);

  return (
    <PlatformText {...rest} ref={ref} style={[styles.base, style]}>
      {parts
        ? parts.map(({ children: piece, style: pieceStyle, onPress, onLongPress }, index) => (
            <PlatformText
              key={`text-${index}`}
              style={pieceStyle as StyleProp<TextStyle>}
              // A pressable piece is a link to assistive technology too.
              accessibilityRole={onPress ? 'link' : undefined}
              onPress={onPress as (() => void) | undefined}
              {...enterKeyProps(onPress as (() => void) | undefined)}
              {...longPressProps(onLongPress as (() => void) | undefined)}
            >
              {piece}
            </PlatformText>
          ))
        : children}
    </PlatformText>
  );
}

const styles = {
  base: { fontFamily: cssVar('mvFontRegular'), color: cssVar('mvGray90'), fontSize: 8 } satisfies TextStyle,
  link: { color: cssVar('mvPrimary'), textDecorationLine: 'underline' } satisfies TextStyle,
};

export default Text;
