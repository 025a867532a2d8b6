import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface Chunk {
  start: number;
  end: number;
  highlight: boolean;
}

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text as consecutive stretches that cover it; a stretch is highlighted when it is an
 * occurrence of a search word. Empty words are ignored and overlapping occurrences merge.
 */
export function findChunks(
  text: string,
  searchWords: readonly string[] = [],
  caseSensitive = false,
  autoEscape = true,
): Chunk[] {
  const found: Array<[number, number]> = [];
  for (const word of searchWords) {
    if (!word) continue;
    let pattern: RegExp;
    try {
      pattern = new RegExp(autoEscape ? escape(word) : word, caseSensitive ? 'g' : 'gi');
    } catch {
      continue;
    }
    // Every start position, so occurrences that overlap one another are all found.
    for (let from = 0; from <= text.length;) {
      pattern.lastIndex = from;
      const match = pattern.exec(text);
      if (!match || match[0] === '') break;
      found.push([match.index, match.index + match[0].length]);
      from = match.index + 1;
    }
  }
  found.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: Array<[number, number]> = [];
  for (const [start, end] of found) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  const chunks: Chunk[] = [];
  let at = 0;
  for (const [start, end] of merged) {
    if (start > at) chunks.push({ start: at, end: start, highlight: false });
    chunks.push({ start, end, highlight: true });
    at = end;
  }
  if (at < text.length || chunks.length === 0) chunks.push({ start: at, end: text.length, highlight: false });
  return chunks;
}

export interface HighlighterProps {
  text?: string;
  searchTexts?: readonly string[];
  caseSensitive?: boolean;
  autoEscape?: boolean;
  textStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
}

/** A text with the search words in bold. */
export const Highlighter = memo(function Highlighter({
  text = '',
  searchTexts = [],
  caseSensitive = false,
  autoEscape = true,
  textStyle,
  highlightStyle,
}: HighlighterProps) {
  const chunks = findChunks(text, searchTexts, caseSensitive, autoEscape);
  return (
    <Text style={[styles.text, textStyle]}>
      {chunks.map((chunk) => {
        const part = text.slice(chunk.start, chunk.end);
        // Each stretch carries the whole style: the app's text would otherwise put its own size on it.
        return chunk.highlight ? (
          <Text key={chunk.start} style={[styles.text, textStyle, styles.highlight, highlightStyle]}>
            {part}
          </Text>
        ) : (
          <Text key={chunk.start} style={[styles.text, textStyle]}>
            {part}
          </Text>
        );
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: cssVar('mvFontRegular'), fontSize: 16, color: cssVar('mvGray90') },
  highlight: { fontWeight: '700' },
});

export default Highlighter;
