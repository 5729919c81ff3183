export type Listener = (event: any) => void;

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** Event listeners of one plugin, kept in memory. */
export class ListenerHub {
  private readonly byEvent = new Map<string, Set<Listener>>();

  /** Registers a listener; the result is the handle and also a promise of it. */
  add(event: string, fn: Listener): Promise<ListenerHandle> & ListenerHandle {
    const set = this.byEvent.get(event) ?? new Set<Listener>();
    this.byEvent.set(event, set);
    set.add(fn);
    const handle: ListenerHandle = {
      remove: async () => {
        set.delete(fn);
      },
    };
    return Object.assign(Promise.resolve(handle), handle);
  }

  /** Calls every listener of the event; returns how many were called. */
  emit(event: string, data: unknown): number {
    const fns = [...(this.byEvent.get(event) ?? [])];
    for (const fn of fns) fn(data);
    return fns.length;
  }

  count(event: string): number {
    return this.byEvent.get(event)?.size ?? 0;
  }

  removeAll(): void {
    this.byEvent.clear();
  }
}
