export interface SwiftlaneState {
  /** Number → the keys of its active speed-boost packages, in activation order. */
  swiftlane: Map<string, string[]>;
}

export function freshSwiftlaneState(): SwiftlaneState {
  return { swiftlane: new Map() };
}
