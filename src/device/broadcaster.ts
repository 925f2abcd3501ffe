import type { BooleanStream } from '@/device/types';

/** Hands each value to every current listener, in the order they came. */
export class Broadcaster implements BooleanStream {
  private readonly _listeners = new Set<(value: boolean) => void>();

  listen(listener: (value: boolean) => void): () => void {
    // A wrapper, so one function listening twice is two listeners.
    const entry = (value: boolean) => listener(value);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  emit(value: boolean): void {
    for (const listener of [...this._listeners]) listener(value);
  }
}
