/** Resolves in a task of its own, after the page has had its turn (a frame, a tap). */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));
