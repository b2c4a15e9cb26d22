import type { NumberSearchPage } from './models';
import { defaultPattern, serviceTypes } from './service-types';

/** The state of the number choice, as its operations change it. */
export interface NumberSearchState {
  typeChosen: boolean;
  serviceType: string;
  isStandard: boolean;
  searching: boolean;
  searched: boolean;
  isChild: boolean;
  awaitingFirstSearch: boolean;
  groupIndex: number;
  page: number;
  total: number;
  selectedNumber: string;
  positions: string[];
  numbers: string[][];
  groupCount: number;
  omniTransactionId: string;
  /** The last search got no usable answer (no connection, a refusal, a malformed page). */
  searchFailed: boolean;
}

export const firstNumberSearchState: NumberSearchState = {
  typeChosen: false,
  serviceType: '',
  isStandard: true,
  searching: false,
  searched: false,
  isChild: false,
  awaitingFirstSearch: true,
  groupIndex: 0,
  page: 1,
  total: 0,
  selectedNumber: '',
  positions: defaultPattern(''),
  numbers: [],
  groupCount: 0,
  omniTransactionId: '',
  searchFailed: false,
};

export function selectServiceType(state: NumberSearchState, type: string): NumberSearchState {
  return {
    ...state,
    serviceType: type,
    numbers: [],
    groupCount: 0,
    selectedNumber: '',
    typeChosen: true,
    searched: false,
    awaitingFirstSearch: true,
    isChild: type === serviceTypes.child,
    positions: defaultPattern(type),
    searchFailed: false,
  };
}

export function selectNumberClass(state: NumberSearchState, label: string): NumberSearchState {
  return { ...state, isStandard: label === 'Энгийн', positions: defaultPattern(state.serviceType) };
}

/** Writes a key's pick into its positions; a change makes "Хайх" usable again. */
export function setPatternSlots(
  state: NumberSearchState,
  start: number,
  picked: string,
  fixed = false,
): NumberSearchState {
  const current = state.positions.slice(start, start + picked.length).join('');
  if (current === picked) return state;
  const positions = [...state.positions];
  [...picked].forEach((c, i) => (positions[start + i] = c));
  return fixed ? { ...state, positions } : { ...state, positions, searched: false };
}

/** "Хайх": a fresh search from the first page. */
export const startNumberSearch = (state: NumberSearchState): NumberSearchState => ({
  ...state,
  awaitingFirstSearch: false,
  groupIndex: 0,
  total: 0,
  page: 1,
});

/**
 * A search goes out: the earlier pick is dropped, since the next step orders the number under
 * the search that showed it.
 */
export const searchStarted = (state: NumberSearchState): NumberSearchState => ({
  ...state,
  searching: true,
  selectedNumber: '',
});

const groupLength = (numbers: string[][], index: number) => numbers[index]?.length ?? 0;

/** Takes in an answer page; none (a failed search) shows the failure and ends the busy state. */
export function searchAnswered(
  state: NumberSearchState,
  page: number,
  answer: NumberSearchPage | null,
): NumberSearchState {
  if (!answer) {
    return {
      ...state,
      searching: false,
      searchFailed: true,
      numbers: [],
      groupCount: 0,
      total: 0,
      omniTransactionId: '',
    };
  }
  const { numbers, total, omniTransactionId } = answer;
  const groupIndex = Math.min(state.groupIndex, Math.max(0, numbers.length - 1));
  return {
    ...state,
    page,
    total,
    numbers,
    omniTransactionId,
    groupIndex,
    groupCount: groupLength(numbers, groupIndex),
    searching: false,
    searchFailed: false,
  };
}

/** The shown group's place over all pages, from 1. */
export const groupPosition = (state: NumberSearchState) => state.groupIndex + 3 * state.page - 2;

/** The last group that exists: "total", or fewer when this page holds fewer than three. */
function lastPosition(state: NumberSearchState): number {
  const onThisPage = state.numbers.length;
  if (onThisPage < 3) return Math.min(state.total, 3 * state.page - 3 + onThisPage);
  return state.total;
}

export const canShowPrevious = (state: NumberSearchState) => groupPosition(state) > 1;
export const canShowNext = (state: NumberSearchState) => groupPosition(state) < lastPosition(state);

/** The next group: on this page, or (past the third) the first of the next page to ask for. */
export function nextGroup(state: NumberSearchState): {
  state: NumberSearchState;
  askPage?: number;
} {
  if (state.groupIndex === 2)
    return { state: { ...state, groupIndex: 0 }, askPage: state.page + 1 };
  const groupIndex = state.groupIndex + 1;
  return { state: { ...state, groupIndex, groupCount: groupLength(state.numbers, groupIndex) } };
}

export function previousGroup(state: NumberSearchState): {
  state: NumberSearchState;
  askPage?: number;
} {
  if (state.groupIndex > 0) {
    const groupIndex = state.groupIndex - 1;
    return { state: { ...state, groupIndex, groupCount: groupLength(state.numbers, groupIndex) } };
  }
  return { state: { ...state, groupIndex: 2 }, askPage: state.page - 1 };
}

/** A tap on a number picks it; a tap on the picked one drops it. */
export function selectResultNumber(state: NumberSearchState, number: string): NumberSearchState {
  return { ...state, selectedNumber: state.selectedNumber === number ? '' : number };
}

/** The package route for the type, signed in or as a guest. */
export function packageRouteFor(type: string, signedIn: boolean) {
  const base = type === serviceTypes.postpaid ? 'newnumberplanps' : 'newnumberplan';
  return signedIn ? base : (`${base}guest` as const);
}
