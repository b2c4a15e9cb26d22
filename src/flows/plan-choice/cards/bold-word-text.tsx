/*
 * Renders a text with the chosen words in bold, and holds one ready-made heading element for reuse
 * wherever additions are listed.
 */
import { buildBoldWordSpans } from './bold-word-spans';

export function BoldWordText({ text, words }: { text: string; words: readonly string[] }) {
  return (
    <span>
      {buildBoldWordSpans(text, words).map((span, i) =>
        span.bold ? <b key={i}>{span.text}</b> : <span key={i}>{span.text}</span>,
      )}
    </span>
  );
}

export const additionsHeading = <BoldWordText text="Багцын нэмэлт эрх:" words={['нэмэлт']} />;
