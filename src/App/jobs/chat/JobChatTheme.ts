/*
 * Sets the colours, fonts and spacing that the job chat lays over the chat kit's own look. It is a
 * plain object built once, when the module loads, so each token is read through cssVar at that
 * moment. As a deep partial it may leave any key out. RegularMessage wraps each bubble in a
 * further theme for its sender, so a change to the bubbles here may also need one there.
 */
import type { ChatTheme, DeepPartial } from '../../../platform/chat';
import { cssVar, type CssStringName } from '../../core/styles/cssVar';

/**
 * Accepts only token names typed as CssStringName, so what comes back is a plain string. Despite
 * its name it also reads the font family token.
 */
const color = (name: CssStringName): string => cssVar(name);

/** The job chat's look over the chat kit's. */
export const JobChatTheme: DeepPartial<ChatTheme> = {
  colors: {
    primary: color('mvPrimary'),
    secondary: '#111',
    danger: '#EDD8DD',
    light: '#EBEBEB',
    lightText: 'white',
    darkText: 'rgba(0,0,0,1)',
    greyText: 'rgba(0,0,0,0.5)',
    background: 'white',
  },
  messageInput: {
    container: { backgroundColor: 'white', borderRadius: 0, margin: 0, padding: 0, borderTopWidth: 0 },
    inputBox: { color: color('mvGray80'), fontSize: 16 },
    inputBoxContainer: {
      borderWidth: 1,
      borderColor: color('mvLightOutlineMain'),
      borderRadius: 6,
      minHeight: 35,
      marginBottom: 10,
    },
  },
  messageList: {
    container: { backgroundColor: 'white' },
    errorNotification: { width: '100%', backgroundColor: color('mvYellow70'), padding: 16 },
    errorNotificationText: { color: 'white', textAlign: 'left', fontSize: 18, fontFamily: color('mvFontRegular') },
  },
  messageSystem: {
    text: { textAlign: 'center', fontSize: 14, color: color('mvGray50'), marginBottom: 10 },
    dateText: { fontSize: 16, fontWeight: 'normal', color: color('mvGray50'), textTransform: 'none' },
  },
  messageSimple: {
    bubble: { borderColor: 'transparent', borderRadius: 16 },
    failedBubble: { backgroundColor: color('mvRed') },
    text: { fontSize: 16, fontFamily: color('mvFontRegular') },
    gallery: { marginTop: 8, borderBottomRightRadius: 10 },
  },
  buttons: {
    primary: { container: { backgroundColor: '#006cff', borderColor: '#EBEBEB' }, text: { color: 'white' } },
    default: { container: { backgroundColor: 'white', borderColor: 'transparent' }, text: { color: 'black' } },
  },
  typingIndicator: {
    container: { backgroundColor: 'white', height: 32, padding: 4, left: 5, right: 5 },
    text: { fontSize: 14, color: color('mvGray50') },
  },
  inlineDateSeparator: { container: { backgroundColor: 'transparent' } },
};

export default JobChatTheme;
