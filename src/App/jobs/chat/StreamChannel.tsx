/*
 * Sets up the kit's channel view for one job's chat with the app's own message view, empty state,
 * loading state and image upload. The children are rendered inside kit.Channel, which is where
 * parts such as the composer find the kit's contexts.
 */
import { useContext, type ReactNode } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { ChatChannelContract, MessageActionsArgs } from '../../../platform/chat';
import {
  ExperimentKey,
  useExperiment,
  useExperimentImpression,
  VariationKey,
} from '../../core/experiments/Experiments';
import { Manager } from '../../core/i18n/Manager';
import { loadedChatKit } from './chatKit';
import { doImageUpload, sendImageToService } from './doImageUpload';
import { EmptyStateIndicator } from './EmptyStateIndicator';
import { LoadingErrorIndicator } from './LoadingErrorIndicator';
import { Message } from './Message';

export const STREAM_CHANNEL_TEXTS = { copy_button_text: 'Copy' };

export const i18n = Manager.key('StreamChannel', STREAM_CHANNEL_TEXTS);

/** Of a message's actions, only copying its text, named "Copy". */
export function copyOnly({ actions }: MessageActionsArgs) {
  // Each kept action is copied before it gets its new title, so the kit's own object stays as it
  // was. If copying is not on offer, the result is an empty list.
  return actions
    .filter((item) => item.actionType === 'copyMessage')
    .map((item) => ({ ...item, title: i18n.t('copy_button_text') }));
}

export interface StreamChannelProps {
  channel: ChatChannelContract;
  children?: ReactNode;
}

/** The channel view of one job's chat. */
export function StreamChannel({ channel, children }: StreamChannelProps) {
  const kit = loadedChatKit();
  // Without a header above there is no value, and zero leaves just the fixed 48 in the keyboard
  // offset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  useExperimentImpression(ExperimentKey.chatImgToAws);
  // Chooses the upload function below: doImageUpload when the variation is on, sendImageToService
  // otherwise.
  const toStorage = useExperiment(ExperimentKey.chatImgToAws, VariationKey.on);
  return (
    <kit.Channel
      channel={channel}
      EmptyStateIndicator={EmptyStateIndicator}
      LoadingIndicator={LoadingErrorIndicator}
      LoadingErrorIndicator={LoadingErrorIndicator}
      Attachment={kit.Attachment}
      MessageSimple={Message}
      messageActions={copyOnly}
      doImageUploadRequest={toStorage ? doImageUpload : sendImageToService}
      keyboardVerticalOffset={headerHeight + 48}
    >
      {children}
    </kit.Channel>
  );
}

export default StreamChannel;
