export type Handler<T> = (value: T) => void;

/** A small typed event emitter, the stand-in for a broadcast stream. */
export class Emitter<T> {
  private handlers: Handler<T>[] = [];

  on(h: Handler<T>): () => void {
    this.handlers.push(h);
    return () => this.off(h);
  }

  off(h: Handler<T>): void {
    const i = this.handlers.indexOf(h);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  emit(value: T): void {
    for (const h of [...this.handlers]) h(value);
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
