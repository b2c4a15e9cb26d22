/** How much a record the sandbox keeps may hold: so many entries, so many bytes of their JSON. */
export interface Caps {
  entries: number;
  bytes: number;
}

/** Enough for any journey or demo; a sandbox left running for days or fed hostile requests keeps no more. */
export const recordCaps: Caps = { entries: 1000, bytes: 4 * 1024 * 1024 };

const sizes = new WeakMap<object, number>();

/**
 * An entry's size as JSON, measured when it is first kept or set again (small later changes of its
 * fields are not counted).
 */
function sizeOf(entry: unknown): number {
  if (typeof entry !== 'object' || entry === null) return JSON.stringify(entry)?.length ?? 0;
  let size = sizes.get(entry);
  if (size === undefined) {
    size = Buffer.byteLength(JSON.stringify(entry) ?? '', 'utf8');
    sizes.set(entry, size);
  }
  return size;
}

function remeasure(entry: unknown): void {
  if (typeof entry === 'object' && entry !== null) sizes.delete(entry);
}

/** How many of the oldest entries must go for the newest to fit the caps (the newest always stays). */
function overflow(entries: readonly unknown[], caps: Caps): number {
  let bytes = 0;
  let kept = 0;
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    bytes += sizeOf(entries[index]);
    if (kept > 0 && (kept + 1 > caps.entries || bytes > caps.bytes)) break;
    kept += 1;
  }
  return entries.length - kept;
}

/**
 * Appends `entry` and drops the oldest entries until the list fits its caps; an entry larger than
 * the caps on its own is not kept (false).
 */
export function pushWithin<T>(list: T[], entry: T, caps: Caps = recordCaps): boolean {
  if (sizeOf(entry) > caps.bytes) return false;
  list.push(entry);
  const drop = overflow(list, caps);
  if (drop > 0) list.splice(0, drop);
  return true;
}

/**
 * A map that forgets its oldest entries (in the order they were first set) beyond its caps, so a
 * record of orders, transactions or sessions cannot grow without end. The entry just set always
 * stays: a request's body is bounded by the server, so one entry cannot be large.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  constructor(
    entries: Iterable<readonly [K, V]> = [],
    private readonly caps: Caps = recordCaps,
  ) {
    super();
    for (const [key, value] of entries) this.set(key, value);
  }

  override set(key: K, value: V): this {
    // An entry set again keeps its place: code that reads a record in order sees the same order.
    super.set(key, value);
    remeasure(value);
    let drop = overflow([...super.values()], this.caps);
    for (const oldest of super.keys()) {
      if (drop <= 0) break;
      if (oldest === key) continue;
      super.delete(oldest);
      drop -= 1;
    }
    return this;
  }
}
