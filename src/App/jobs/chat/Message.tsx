import { loadedChatKit } from './chatKit';
import { isSystemMessage } from './messageKinds';
import { RegularMessage } from './RegularMessage';
import { SystemMessage } from './SystemMessage';

/** The view of one message of the job chat: the back end's notices centred, the rest in bubbles. */
export function Message() {
  const kit = loadedChatKit();
  const { message } = kit.useMessageContext();
  return isSystemMessage(message) ? <SystemMessage message={message} /> : <RegularMessage message={message} />;
}

export default Message;
