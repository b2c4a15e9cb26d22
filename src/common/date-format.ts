// The app writes its own dates one way per kind, in the device's local time. Dates the backend
// sends are shown as they come.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A day: "yyyy.MM.dd", e.g. 2024.03.05. */
export function formatDay(at: Date): string {
  return `${at.getFullYear()}.${twoDigits(at.getMonth() + 1)}.${twoDigits(at.getDate())}`;
}

/** A moment: the day, then "HH:mm" on the 24-hour clock. */
export function formatDayTime(at: Date): string {
  return `${formatDay(at)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
