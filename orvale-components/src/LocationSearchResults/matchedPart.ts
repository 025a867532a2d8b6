/**
 * Splits a suggestion into the part the user has typed (the description's own letters, its
 * trailing blanks dropped) and the rest; no match unless the description starts with the text.
 */
export function splitMatchedPart(description: string, searchText: string): { match: string; rest: string } {
  if (!searchText || !description.toLowerCase().startsWith(searchText.toLowerCase())) {
    return { match: '', rest: description };
  }
  const match = description.slice(0, searchText.length).trimEnd();
  return { match, rest: description.slice(match.length) };
}
