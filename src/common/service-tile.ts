/*
 * Describes a tile by its label, picture and the route it leads to.
 */
import type { RouteTarget } from '@/app/navigation/navigator';

export interface ServiceTile {
  label: string;
  image: string;
  route: RouteTarget;
}

/**
 * Takes a bare file name: 'a.png' becomes 'assets/images/a.png', without a leading slash.
 */
export const tile = (label: string, image: string, route: RouteTarget): ServiceTile => ({
  label,
  image: `assets/images/${image}`,
  route,
});
