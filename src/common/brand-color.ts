/** The brand green, the same in both themes. */
export function brandGreenColor(): string {
  return '#46C800';
}
