/*
 * Draws a coloured strip with an image beside a markdown text. The `type` prop picks image, size
 * and background from a lookup table that is filled once, when the module loads, and a blank text
 * gives way to a translated default. The two text styles are also prepared at load time, so
 * rendering just chooses between them. Presses on links inside the markdown go to the caller
 * through `onActionPress`.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { cssVar } from '../../../core/styles/cssVar';
import { Markdown } from '../../../ui/widgets/Markdown';
import purpleTrophy from '../../../Images/purpleTrophy.png';
import blackRecurring from '../../../Images/blackRecurring.png';
import redWarning from '../../../Images/redWarning.png';
import blackWarning from '../../../Images/blackWarning.png';
import blackCalendar from '../../../Images/blackCalendar.png';
import greenCheckCircle from '../../../Images/greenCheckCircle.png';

export const ELITE_MESSAGE_TEXTS = {
  warning: 'Sorry! There seems to be a problem on our end. Please check back later.',
};

const i18n = Manager.key('EliteMessage', ELITE_MESSAGE_TEXTS);

export type EliteMessageType = 'congrats' | 'reminder' | 'warning' | 'info' | 'onTrack' | 'keepItUp';

interface MessageLook {
  image: string;
  size: number;
  background: string;
}

/**
 * The Record type makes the compiler demand an entry here when a new message type joins the union.
 */
const LOOKS: Record<EliteMessageType, MessageLook> = {
  congrats: { image: purpleTrophy, size: 24, background: cssVar('mvLightPurple') },
  reminder: { image: blackRecurring, size: 24, background: cssVar('rawImpact50') },
  warning: { image: redWarning, size: 16, background: cssVar('mvError50') },
  info: { image: blackWarning, size: 24, background: cssVar('mvPrimaryExtraSubtle') },
  onTrack: { image: blackCalendar, size: 24, background: cssVar('mvLightPurple') },
  keepItUp: { image: greenCheckCircle, size: 24, background: cssVar('mvPrimarySubtle') },
};

export interface EliteMessageProps {
  containerStyle?: StyleProp<ViewStyle>;
  type: EliteMessageType;
  smallSize?: boolean;
  messageText?: string | null;
  onActionPress?: (target: string) => void;
}

/** A coloured strip with the type's image and a markdown text; an empty text reads as the default warning. */
export const EliteMessage = memo(function EliteMessage({
  containerStyle,
  type,
  smallSize,
  messageText,
  onActionPress,
}: EliteMessageProps) {
  // A run-time value outside the union, say 'promo', finds no entry and takes the info look, so
  // reading `look.background` does not throw.
  const look = LOOKS[type] ?? LOOKS.info;
  // Null, undefined, '' and '   ' lead to the default text, while ' Hi ' is passed on with its
  // spaces, since the trim serves the test alone.
  const text = typeof messageText === 'string' && messageText.trim() !== '' ? messageText : i18n.t('warning');
  return (
    <View
      testID="messageContainer"
      {...({ dataSet: { messageType: type } } as object)}
      style={[styles.row, smallSize ? styles.small : null, { backgroundColor: look.background }, containerStyle]}
    >
      <Image
        testID="messageImage"
        source={{ uri: look.image } as ImageSourcePropType}
        style={{ width: look.size, height: look.size }}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={styles.text}>
        <Markdown style={smallSize ? smallText : regularText} onLinkPress={onActionPress}>
          {text}
        </Markdown>
      </View>
    </View>
  );
});

const linkStyle: TextStyle = { fontFamily: 'Inter-Bold', fontWeight: 'bold', textDecorationLine: 'none' };
// Links keep the size of the text around them.
const textStyle = (name: 'subText' | 'footNote') => {
  const body: TextStyle = { ...cssVar(name), color: cssVar('mvGray90') };
  return { body, link: { ...linkStyle, fontSize: body.fontSize, lineHeight: body.lineHeight } };
};
/**
 * These calls run while the module loads, so `linkStyle` and `textStyle` have to stand above them;
 * the component may stand higher because it reads the results at render time.
 */
const regularText = textStyle('subText');
const smallText = textStyle('footNote');

/**
 * `small` follows `row` in the strip's style list, so its vertical padding of 6 replaces 12;
 * `containerStyle` comes last and can override both, and the background too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  small: { paddingVertical: 6, borderRadius: 8 },
  text: { flex: 1 },
});

export default EliteMessage;
