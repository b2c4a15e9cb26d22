/** How many entries an in-memory record keeps: enough for a journey, bounded for an app's life. */
export const recordLimit = 300;

/** Appends `item`, dropping the oldest entries beyond `limit`. */
export function pushBounded<T>(list: T[], item: T, limit = recordLimit): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
