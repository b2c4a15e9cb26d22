// Work the start-up defers past the first screen (the web font) steps aside for a press: the
// faces swapped in relayout the whole page, and in the middle of a press's screen, as it commits
// and draws its first answer, that cost an early tap tens of milliseconds.

/** How long after a press (a pointer down or a key) deferred work waits. */
export const pressQuietMs = 300;

let pressedAt = Number.NEGATIVE_INFINITY;
let watching = false;

const press = () => {
  pressedAt = performance.now();
};

/** Watches the page's presses from now on; once is enough. */
export function watchPresses(doc: Document): void {
  if (watching) return;
  watching = true;
  doc.addEventListener('pointerdown', press, { capture: true, passive: true });
  doc.addEventListener('keydown', press, { capture: true, passive: true });
}

/** Runs `work` once no press came within `pressQuietMs`: at once when none did. */
export function afterPressesSettle(work: () => void): void {
  const left = pressedAt + pressQuietMs - performance.now();
  if (left <= 0) work();
  else setTimeout(() => afterPressesSettle(work), left);
}
