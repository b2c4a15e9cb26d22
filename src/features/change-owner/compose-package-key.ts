import type { CustomChoice, DerivedPackage } from '@/flows/plan-choice';
import { deriveCustomPackageKey, planChangeFeePrefixes } from '@/flows/plan-choice';

/**
 * The buildable package a data and a talk choice make for the receiving number, and what the
 * receiver is told when the "postpaid" group holds no such package.
 */
export function composePackageKey(
  availableKeys: ReadonlySet<string>,
  choice: CustomChoice,
  receivingNumber: string,
): DerivedPackage {
  return deriveCustomPackageKey(availableKeys, choice, receivingNumber, planChangeFeePrefixes);
}
