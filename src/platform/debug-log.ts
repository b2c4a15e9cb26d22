export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.log(line);
let sink = consoleSink;

/** The app's one log line writer; callers keep tokens, codes and answers out of it. */
export function debugLog(line: string): void {
  sink(line);
}

/** Routes the log to `next` (for tests); the returned function puts the previous sink back. */
export function debugLogSink(next: DebugLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects the log lines instead of printing them until `restore` runs. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = debugLogSink((line) => lines.push(line));
  return { lines, restore };
}
