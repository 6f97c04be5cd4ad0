/** A set of listeners; `add` returns the function that removes the listener again. */
export function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fire(): void {
      for (const listener of [...listeners]) listener();
    },
    get size(): number {
      return listeners.size;
    },
  };
}
