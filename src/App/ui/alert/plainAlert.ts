import type { AlertButton as DialogButton } from '../../core/alerts/NativeAlert';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import type { AlertData } from '../../core/alerts/MVAlertStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { lateModule } from '../../core/loading/lateModule';
import { loadingLimits } from '../../core/loading/loadingLimits';
import type { MarkdownNode } from '../widgets/markdown/parseMarkdown';

// The styled alert asked as the platform's plain alert, for when the styled alert's file did not
// come in time: its texts, its links and buttons as the dialog's buttons, its close as a cancel.

const i18n = Manager.key('PlainAlert', { close: 'Close' });

const INLINE_TEXT = new Set(['text', 'code_inline', 'softbreak']);
const BLOCK = /^(paragraph|heading\d|blockquote|bullet_list|ordered_list|list_item|hr)$/;

type MarkdownParser = typeof import('../widgets/markdown/parseMarkdown');

// The alert's text is markdown: the parser comes in a file of its own (out of the start-up chunk),
// asked for as the styled alert's file is.
const markdownFile = lateModule<MarkdownParser>({
  name: 'parseMarkdown',
  load: () => import('../widgets/markdown/parseMarkdown'),
});

/**
 * The words of the alert's text for the plain alert, asked for now: with the parser when it is in
 * within the question's wait, else the text as it is.
 */
export function plainWordsOf(record: AlertData): Promise<string> {
  const text = record.body?.body?.text ?? '';
  return markdownFile
    .ask((parser) => markdownWords(text, parser), { waitMs: loadingLimits().questionMs })
    .then((answer) => (answer.asked ? answer.value : text.trim()))
    .catch(() => text.trim());
}

/**
 * The words of a markdown text, a block a line, without its marks; the text as it is while the
 * parser is not in.
 */
export function markdownWords(markdown: string, parser: MarkdownParser | undefined): string {
  if (!parser) return markdown.trim();
  const { parseMarkdown } = parser;
  const words = (node: MarkdownNode): string => {
    if (INLINE_TEXT.has(node.type)) return node.content;
    const inner = node.children.map(words);
    const text = inner.join(node.children.some((child) => BLOCK.test(child.type)) ? '\n' : '');
    return node.type === 'list_item' ? `• ${text}` : text;
  };
  return words(parseMarkdown(markdown)).trim();
}

// A press that throws still closes the dialog.
const safely = (action: (() => void) | undefined) => () => {
  try {
    action?.();
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
};

/** The dialog's title, message (its words, `plainWordsOf`), buttons and options of a styled alert's record. */
export function plainAlertOf(
  record: AlertData,
  message: string,
): {
  title: string;
  message: string;
  buttons: DialogButton[];
  options: { cancelable: boolean; onDismiss: () => void };
} {
  const links: DialogButton[] = (record.links ?? []).map((link) => ({
    text: link.text ?? '',
    onPress: safely(() => {
      if (link.eventName) Analytics.trackEvent(`${link.eventName}-Tapped`);
      if (link.url) void Linker.processUrl(link.url);
    }),
  }));
  // A button with nothing to do only closes: the dialog's cancel.
  const buttons: DialogButton[] = (record.buttons ?? []).map((button) => ({
    text: button.text ?? '',
    onPress: safely(button.onPress),
    ...(button.onPress ? {} : { style: 'cancel' as const }),
  }));
  const all = [...links, ...buttons];
  if (record.closeButton && !all.some((button) => button.style === 'cancel')) {
    all.push({ text: i18n.t('close'), style: 'cancel', onPress: safely(record.closeButton.onPress) });
  }
  return {
    title: record.body?.title?.text ?? '',
    message,
    buttons: all,
    options: { cancelable: true, onDismiss: safely(record.onClose) },
  };
}

/** Shows a styled alert's record as the platform's plain alert, with the words of its text. */
export function showPlainAlert(record: AlertData, words: string): void {
  const { title, message, buttons, options } = plainAlertOf(record, words);
  NativeAlert.alert(title, message, buttons, options);
  safely(record.onPresented)();
}
