/** The number on the app's launcher icon. */
export interface AppBadge {
  /** 0 removes the number. The answer is not used: a failure is only logged. */
  updateBadge(count: number): Promise<void>;
}
