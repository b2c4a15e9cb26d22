export interface SwiftlaneState {
  /** Number → the keys of its active speed-boost packages, in activation order. */
  active: Map<string, string[]>;
}

export function freshSwiftlaneState(): SwiftlaneState {
  return { active: new Map() };
}

declare module '../types.ts' {
  interface FeatureStates {
    swiftlane: SwiftlaneState;
  }
}
