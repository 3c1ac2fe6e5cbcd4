type Listener = () => void;

let pending = false;
const listeners = new Set<Listener>();

/**
 * Saved data the secure store had to drop because it could no longer read it (its keys were lost, or a
 * record was damaged). The store only notes it here; the app tells the customer, who would otherwise
 * just find himself signed out with his saved users gone.
 */
export const unreadableSavedData = {
  /** The store dropped records it could not read. */
  note(): void {
    pending = true;
    for (const listener of [...listeners]) listener();
  },

  /** Whether a drop is waiting to be told. */
  get pending(): boolean {
    return pending;
  },

  /** True once after a drop, then false until the next one. */
  take(): boolean {
    const was = pending;
    pending = false;
    return was;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
