import type { PackageParts } from '@/features/packages';
import { loadPackageParts } from '@/features/packages';

let parts: PackageParts | undefined;

/** Fetches the package cards, sections and checkout openers; the roaming screens await it. */
export async function loadRoamingPackageParts(): Promise<void> {
  parts ??= await loadPackageParts();
}

/** The data tabs' parts, once loaded with the roaming screens. */
export function packageParts(): PackageParts {
  if (!parts) throw new Error('The package parts are not loaded');
  return parts;
}
