/**
 * What a shared flow needs from a feature it may not import. The flow declares its hook here
 * by declaration merging; the shell, which knows every feature, provides it at start.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the flows
export interface FlowHooks {}

const provided: Partial<FlowHooks> = {};

export function provideFlowHook<K extends keyof FlowHooks>(name: K, hook: FlowHooks[K]): void {
  provided[name] = hook;
}

/** The hook the shell provided, or undefined when none was (a test of the flow alone). */
export function flowHook<K extends keyof FlowHooks>(name: K): FlowHooks[K] | undefined {
  return provided[name];
}
