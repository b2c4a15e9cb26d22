// Ulaanbaatar keeps UTC+8 all year, so a fixed offset gives the backend's local times.
const offsetMs = 8 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy.MM.dd" in Ulaanbaatar time. */
export function localDate(at: Date): string {
  const local = new Date(at.getTime() + offsetMs);
  return `${local.getUTCFullYear()}.${pad(local.getUTCMonth() + 1)}.${pad(local.getUTCDate())}`;
}

/** "yyyy.MM.dd HH:mm" in Ulaanbaatar time. */
export function localDateTime(at: Date): string {
  const local = new Date(at.getTime() + offsetMs);
  return `${localDate(at)} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}
