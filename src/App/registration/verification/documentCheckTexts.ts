import { Manager } from '../../core/i18n/Manager';

export const documentCheckTexts = Manager.key('DocumentCheck', {
  submit: 'Submit',
  upload_document: 'Upload Documents',
});

// The app's own texts beside the server's: the remove button's name and the question asked on
// coming back from the hand-in page.
export const documentCheckOwnTexts = Manager.key('DocumentCheckPrompts', {
  remove_label: 'Remove {{name}}',
  link_done_title: 'Have you handed in your documents?',
  link_done_body: 'Send them for review once you have finished on the page we opened.',
  link_done_confirm: 'Send for review',
  link_done_cancel: 'Not yet',
});
