// The editor's texts are read at start-up by screens of other areas through the global
// translator, so this module is imported by the route table rather than with the chat screens.
import { Manager } from '../i18n/Manager';

export const CHAT_TEMPLATE_TEXTS = {
  custom_title_placeholder: 'Template title...',
  custom_copy_placeholder: 'Say it now, save it for later...',
  default_copy_placeholder: 'Edit your default closing statement to Clients',
  save: 'Save',
  are_you_sure: 'Are you sure you want to delete your chat message?',
  delete: 'Delete',
  cancel: 'Cancel',
} as const;

export const chatTemplateTexts = Manager.key('ChatTemplate', CHAT_TEMPLATE_TEXTS);
