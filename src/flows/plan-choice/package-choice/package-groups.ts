/*
 * Turns the backend's package answer into typed groups, keeping the order in which they came. Name
 * and key are required in each group, while its two offer lists may be absent.
 */
import { jsonObject, requiredObjectList, requiredText } from '@/common/json-fields';
import { parseProductPackage } from '@/common/product-package';
import { AnswerFormatError } from '@/backend/api-result';

import type { PackageGroup } from './package-choice-state';

/**
 * A missing or null list counts as empty; any other value that isn't an array throws an error
 * naming `key`.
 */
function offers(value: unknown, key: string) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  return value.map(parseProductPackage);
}

/** The service types of "changeOwnerPackages", each with its offers. */
export function parsePackageGroups(result: unknown): PackageGroup[] {
  return requiredObjectList(jsonObject(result, 'The packages'), 'packages', (group) => ({
    name: requiredText(group, 'name'),
    key: requiredText(group, 'key'),
    products: offers(group.products, 'products'),
    suggested_products: offers(group.suggested_products, 'suggested_products'),
  }));
}
