/** A start beyond the list shows its last card, so a card is always in view. */
export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));
