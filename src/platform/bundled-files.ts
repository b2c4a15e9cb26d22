/** A JSON file shipped with the app (under public/), read from the app's own origin. */
export async function readBundledJson(path: string): Promise<unknown> {
  const response = await fetch(path);
  return (await response.json()) as unknown;
}
