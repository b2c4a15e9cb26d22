import { atom } from 'jotai';

// One selection for the whole app per kind of list: every instance of a tab shares it.

export const selectedDataPackageId = atom('-1');
export const selectedUnitPackageId = atom('-1');
export const selectedRechargePackageId = atom('-1');
