import { AnchorTagParser, type AnchorRecord } from './AnchorTagParser';

type Handler = (argument: never) => unknown;

/** One pattern of the splitting: functions are handlers, anything else is copied onto the piece. */
export interface PatternEntry {
  pattern: RegExp;
  html?: boolean;
  markdown?: boolean;
  /** Asked with the handlers' argument; a match it refuses stays plain text (an anchor: its label). */
  accept?: (argument: never) => boolean;
  [field: string]: unknown;
}

export interface TextPart {
  children: string;
  [field: string]: unknown;
}

// Keeps later patterns off a matched piece while the splitting runs.
const MATCHED = Symbol('matched');

type WorkingPart = TextPart & { [MATCHED]?: true };

function withoutGlobalFlag(pattern: RegExp): RegExp {
  return pattern.global || pattern.sticky ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')) : pattern;
}

/** Splits a text into plain pieces and pieces matched by an ordered list of patterns. */
export class TextExtraction {
  private readonly patterns: PatternEntry[];

  constructor(
    private readonly text: string,
    patterns?: PatternEntry[] | null,
  ) {
    this.patterns = patterns ?? [];
  }

  parse(): TextPart[] {
    let parts: WorkingPart[] = [{ children: this.text }];
    for (const entry of this.patterns) {
      const pattern = withoutGlobalFlag(entry.pattern);
      const next: WorkingPart[] = [];
      for (const part of parts) {
        if (part[MATCHED]) {
          next.push(part);
          continue;
        }
        let rest = part.children;
        while (rest) {
          const match = pattern.exec(rest);
          // An empty match would never move on; the rest stays plain.
          if (!match || match[0].length === 0) break;
          next.push({ children: rest.slice(0, match.index) });
          const accepted = !entry.accept || entry.accept(this.argumentOf(entry, match) as never);
          // A refused match is not offered to the later patterns either.
          next.push({
            ...(accepted ? this.getMatchedPart(entry, match) : this.plainPart(entry, match)),
            [MATCHED]: true,
          });
          rest = rest.slice(match.index + match[0].length);
        }
        next.push({ children: rest });
      }
      parts = next;
    }
    return parts
      .map((part) => {
        const { [MATCHED]: _mark, ...plain } = part;
        return plain;
      })
      .filter((part) => part.children !== '');
  }

  parseHtmlAttributes(tag: string): AnchorRecord {
    return new AnchorTagParser(tag).parse();
  }

  getMatchedPart(entry: PatternEntry, match: RegExpExecArray): TextPart {
    const { pattern: _pattern, accept: _accept, ...fields } = entry;
    const part: TextPart = { ...fields, children: this.labelOf(entry, match) };
    for (const [field, value] of Object.entries(fields)) {
      if (typeof value !== 'function') continue;
      const handler = value as Handler;
      // The anchor is read at the moment of the press.
      part[field] = () => handler(this.argumentOf(entry, match) as never);
    }
    return part;
  }

  private labelOf(entry: PatternEntry, match: RegExpExecArray): string {
    if (entry.markdown) return match[1];
    if (entry.html) return match[2];
    return match[0];
  }

  private plainPart(entry: PatternEntry, match: RegExpExecArray): TextPart {
    return { children: this.labelOf(entry, match) };
  }

  private argumentOf(entry: PatternEntry, match: RegExpExecArray): unknown {
    if (entry.markdown) return match[2];
    if (entry.html) return this.parseHtmlAttributes(match[0]);
    return match[0];
  }
}

export default TextExtraction;
