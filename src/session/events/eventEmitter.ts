export type EventHandler = (payload?: unknown) => void;

/**
 * A minimal event emitter: handlers per event name, called at once and in the order they were
 * registered. A handler registered twice is called twice; removing it drops one registration.
 */
export class EventEmitter {
  private readonly handlers = new Map<string, EventHandler[]>();

  addListener(event: string, handler: EventHandler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  removeListener(event: string, handler: EventHandler): this {
    const current = this.handlers.get(event);
    if (!current) return this;
    const index = current.lastIndexOf(handler);
    if (index < 0) return this;
    const next = current.filter((_, position) => position !== index);
    if (next.length === 0) this.handlers.delete(event);
    else this.handlers.set(event, next);
    return this;
  }

  on(event: string, handler: EventHandler): this {
    return this.addListener(event, handler);
  }

  off(event: string, handler: EventHandler): this {
    return this.removeListener(event, handler);
  }

  /** Calls every handler of the event with the payload; answers whether there was any. */
  emit(event: string, payload?: unknown): boolean {
    // A copy, so handlers added or removed while emitting take effect from the next emit.
    const current = this.handlers.get(event);
    if (!current) return false;
    for (const handler of [...current]) handler(payload);
    return true;
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}
