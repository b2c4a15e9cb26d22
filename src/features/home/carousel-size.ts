/** The carousel's height for a screen `width` wide. */
export function carouselHeight(width: number): number {
  const pictureWidth = 0.88 * width;
  return width > 704 ? pictureWidth / 4 : pictureWidth / 2.4;
}
