/**
 * The listeners of one kind of event. A listener added or removed while an
 * event is being handed out takes part from the next event on.
 */
export class Listeners<T> {
  private list: ((value: T) => void)[] = [];

  /** Adds a listener; the function returned removes it again. */
  add(listener: (value: T) => void): () => void {
    this.list.push(listener);
    return () => {
      this.list = this.list.filter((l) => l !== listener);
    };
  }

  emit(value: T): void {
    this.list.forEach((l) => l(value));
  }
}
