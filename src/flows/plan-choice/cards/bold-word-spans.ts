export interface TextSpan {
  text: string;
  bold: boolean;
}

const escapeRegExp = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The spans of a benefit line: every occurrence of a bold word is bold, the rest regular. Empty
 * words are skipped (they would match everywhere), and where two occurrences overlap the later
 * one is bold only past the earlier one's end, so no letter is drawn twice.
 */
export function buildBoldWordSpans(text: string, boldWords: readonly string[]): TextSpan[] {
  const found: { start: number; end: number }[] = [];
  for (const word of boldWords) {
    if (word === '') continue;
    for (const match of text.matchAll(new RegExp(escapeRegExp(word), 'g'))) {
      found.push({ start: match.index, end: match.index + word.length });
    }
  }
  found.sort((a, b) => a.start - b.start);
  const spans: TextSpan[] = [];
  let cursor = 0;
  for (const { start, end } of found) {
    if (end <= cursor) continue;
    if (cursor < start) spans.push({ text: text.slice(cursor, start), bold: false });
    spans.push({ text: text.slice(Math.max(cursor, start), end), bold: true });
    cursor = end;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), bold: false });
  return spans;
}
