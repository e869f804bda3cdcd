type Listener = () => void;

/**
 * The favourite mark of each restaurant, one per restaurant id, shared by
 * every heart the app draws for it: the restaurant cards of every list, the
 * reservation cards and the restaurant page. Setting a restaurant's mark
 * redraws every heart of that restaurant at once.
 *
 * - Draw a heart with `useFavouriteMark(restaurantId, recordMark)` (in
 *   services/favourites.ts): the mark set here in this run, else the record's
 *   own `isFav`.
 * - Change it with `Global.data.favouriteMarks.set(restaurantId, on)`.
 *   `Data.replace` (and so `Data.fav` and `Data.unfav`) sets it too.
 *
 * It holds what this customer did in this run; signing in or out forgets it.
 */
export class FavouriteMarks {
  private readonly marks = new Map<number, boolean>();
  private readonly listeners = new Map<number, Set<Listener>>();

  /** The restaurant's mark as set in this run; undefined when nothing set it yet. */
  get(restaurantId: number): boolean | undefined {
    return this.marks.get(restaurantId);
  }

  /** Sets the restaurant's mark; every heart of it redraws when the mark changes. */
  set(restaurantId: number, on: boolean): void {
    if (this.marks.get(restaurantId) === on) return;
    this.marks.set(restaurantId, on);
    this.tell(restaurantId);
  }

  /** Calls the listener whenever the restaurant's mark changes; returns the way to stop. */
  subscribe(restaurantId: number, listener: Listener): () => void {
    let set = this.listeners.get(restaurantId);
    if (!set) this.listeners.set(restaurantId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(restaurantId);
    };
  }

  /** Forgets every mark (another customer): the hearts go back to their records. */
  clear(): void {
    const ids = [...this.marks.keys()];
    this.marks.clear();
    ids.forEach((id) => this.tell(id));
  }

  private tell(restaurantId: number): void {
    for (const listener of [...(this.listeners.get(restaurantId) ?? [])]) listener();
  }
}
