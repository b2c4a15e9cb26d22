import type { ProductPackage } from '@/common/product-package';
import { parseProductPackage } from '@/common/product-package';
import { jsonObject, requiredObject, requiredObjectList, requiredText } from '@/common/json-fields';
import type { PlanUsageItem, PlanUsageRow } from '@/flows/plan-choice';
import { parsePlanUsageItem, planUsageRows } from '@/flows/plan-choice';

export interface CurrentPlan {
  msisdn: string;
  type: string;
  plan: string;
  /** Kept for services only; a mobile answer's rows are dropped. */
  usage: PlanUsageRow[] | null;
}

export interface PlanCategory {
  name: string;
  key: string;
  products: ProductPackage[];
  suggested_products: ProductPackage[];
}

/** The "changePlanInfo" answer of a mobile number. */
export interface ChangePlanInfo {
  infoMessage: string;
  current: CurrentPlan;
  list: PlanCategory[];
}

export interface ServicePlanInfo {
  name: string;
  message: string;
  infoMessage: string;
  current: CurrentPlan;
  plan: PlanUsageItem[];
}

/** The "changePlanInfo" answer of an IPTV or home-internet account. */
export interface ServicePlanInfoList {
  info: ServicePlanInfo[];
}

/** `keepUsage` false reads the rows (a wrong shape still fails) and drops them. */
export function parseCurrentPlan(value: unknown, keepUsage = true): CurrentPlan {
  const json = jsonObject(value, '"current"');
  const usage = planUsageRows(json, 'usage');
  return {
    msisdn: requiredText(json, 'msisdn'),
    type: requiredText(json, 'type'),
    plan: requiredText(json, 'plan'),
    usage: keepUsage ? usage : null,
  };
}

export function parsePlanCategory(value: unknown): PlanCategory {
  const json = jsonObject(value, 'A plan category');
  return {
    name: requiredText(json, 'name'),
    key: requiredText(json, 'key'),
    products: requiredObjectList(json, 'products', parseProductPackage),
    suggested_products: requiredObjectList(json, 'suggested_products', parseProductPackage),
  };
}

export function parseChangePlanInfo(value: unknown): ChangePlanInfo {
  const json = jsonObject(value, 'The plan information');
  return {
    infoMessage: requiredText(json, 'infoMessage'),
    current: parseCurrentPlan(requiredObject(json, 'current'), false),
    list: requiredObjectList(json, 'list', parsePlanCategory),
  };
}

export function parseServicePlanInfo(value: unknown): ServicePlanInfo {
  const json = jsonObject(value, 'A service');
  return {
    name: requiredText(json, 'name'),
    message: requiredText(json, 'message'),
    infoMessage: requiredText(json, 'infoMessage'),
    current: parseCurrentPlan(requiredObject(json, 'current')),
    plan: requiredObjectList(json, 'plan', parsePlanUsageItem),
  };
}

export function parseServicePlanInfoList(value: unknown): ServicePlanInfoList {
  const json = jsonObject(value, 'The service plans');
  return { info: requiredObjectList(json, 'info', parseServicePlanInfo) };
}

/** A mobile account ("zelvar" in any letter case) gets categories, any other its services. */
export const isMobileDomain = (domain: string) => domain.toLowerCase() === 'zelvar';

export type PlanEntries =
  | { kind: 'mobile'; info: ChangePlanInfo; entries: PlanCategory[] }
  | { kind: 'service'; entries: ServicePlanInfo[] };

/** The pages the answer asks for: one per category or per service. */
export function planEntriesOf(domain: string, result: unknown): PlanEntries {
  if (isMobileDomain(domain)) {
    const info = parseChangePlanInfo(result);
    return { kind: 'mobile', info, entries: info.list };
  }
  return { kind: 'service', entries: parseServicePlanInfoList(result).info };
}
