/*
 * Creates the one clipboard object its importers share, last text included.
 */
import { createWebClipboard } from './webClipboard';
import type { ClipboardContract } from './types';

export type { ClipboardContract } from './types';

export const clipboard: ClipboardContract = createWebClipboard();
