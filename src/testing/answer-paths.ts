/**
 * For parser tests: a copy of `base` with the value at `path` replaced, or removed when `value` is
 * undefined. A dotted path reaches one level into an object.
 */
export function withValueAt(base: object, path: string, value: unknown): unknown {
  const result = structuredClone(base) as Record<string, unknown>;
  const [outer, inner] = path.split('.') as [string, string | undefined];
  const nested = result[outer];
  const owner =
    inner !== undefined && typeof nested === 'object' && nested !== null
      ? (nested as Record<string, unknown>)
      : result;
  const key = inner ?? outer;
  if (value === undefined) delete owner[key];
  else owner[key] = value;
  return result;
}
