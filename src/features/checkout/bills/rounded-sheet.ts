import type { SheetOptions } from '@/app/navigation/navigator';

/** The bill sheets and the checkouts they open have top corners of radius 24. */
export const roundedSheet: SheetOptions = { topRadius: 24 };
