export type AnchorRecord = Record<string, string> & { text: string };

const tagExpr = /<a\s*([^>]*)\s*>([^<]*)<\s*\/a\s*>/;
const attributeExpr = /([A-Za-z_-]+)\s*=\s*['"]([^'"]+)['"]\s*/g;

/** Reads the attributes and the text of one anchor tag. */
export class AnchorTagParser {
  static readonly tagExpr = tagExpr;
  static readonly attributeExpr = attributeExpr;

  constructor(private readonly tag: string) {}

  parse(): AnchorRecord {
    const match = tagExpr.exec(this.tag);
    if (!match) return { text: this.tag };
    return { ...this.parseAttributes(match[1]), text: match[2] };
  }

  parseAttributes(attributes: string): Record<string, string> {
    const found: Record<string, string> = {};
    for (const [, name, value] of attributes.matchAll(attributeExpr)) found[name] = value;
    return found;
  }
}

export default AnchorTagParser;
