// What the stand-in tab pages of the tab tests report: which pages were built,
// how often each drew, and a store that they follow (as a page follows the cart).
export const built: string[] = [];
export const renders: Record<string, number> = {};

let items = 0;
const listeners = new Set<() => void>();

export const cart = {
  get: () => items,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  add() {
    items += 1;
    for (const listener of [...listeners]) listener();
  },
};

export function reset(): void {
  built.length = 0;
  for (const key of Object.keys(renders)) delete renders[key];
  items = 0;
}
