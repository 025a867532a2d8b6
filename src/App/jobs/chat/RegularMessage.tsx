import { View } from 'react-native';
import type { ChatMessage, ChatTheme, DeepPartial } from '../../../platform/chat';
import { cssVar, type CssStringName } from '../../core/styles/cssVar';
import { loadedChatKit } from './chatKit';

const color = (name: CssStringName): string => cssVar(name);
const body = cssVar('body');

const corners = (square: 'bottomLeft' | 'bottomRight') => ({
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  borderBottomLeftRadius: square === 'bottomLeft' ? 0 : 8,
  borderBottomRightRadius: square === 'bottomRight' ? 0 : 8,
});

/** The Worken's own bubble: filled, white text, the corner by the sender square. */
export const OWN_MESSAGE_THEME: DeepPartial<ChatTheme> = {
  messageSimple: {
    container: { marginTop: 8 },
    ownBubble: {
      backgroundColor: color('mvSecondaryAccent'),
      borderWidth: 0,
      paddingHorizontal: 12,
      ...corners('bottomRight'),
    },
    ownText: { ...body, color: 'white' },
    link: { color: 'white', textDecorationLine: 'underline' },
  },
};

/** The Client's bubble: light fill, body text, the corner by the sender square. */
export const OTHER_MESSAGE_THEME: DeepPartial<ChatTheme> = {
  messageSimple: {
    container: { marginTop: 8 },
    bubble: { backgroundColor: color('mvLightContainerFillEmphasis'), borderWidth: 0, ...corners('bottomLeft') },
    text: body,
    link: { color: color('mvLightTextMain'), textDecorationLine: 'underline' },
  },
};

/** Takes the avatar's place on the Worken's own messages and draws nothing. */
function EmptyAvatar() {
  return <View testID="emptyAvatar" />;
}

/** A message in a bubble: the kit's standard view under the job chat's look for its sender. */
export function RegularMessage(_props: { message: ChatMessage }) {
  const kit = loadedChatKit();
  // The kit's view reads the message itself; whose it is picks the look.
  const { isMyMessage } = kit.useMessageContext();
  return (
    <kit.ThemeProvider style={isMyMessage ? OWN_MESSAGE_THEME : OTHER_MESSAGE_THEME}>
      <kit.MessageSimple MessageAvatar={isMyMessage ? EmptyAvatar : undefined} />
    </kit.ThemeProvider>
  );
}

export default RegularMessage;
