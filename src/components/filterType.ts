export type FilterKind = 'quick' | 'validity' | 'rating' | 'cuisine' | 'time' | 'city' | 'restaurant' | 'budget';

/** One active filter choice of the home page (one chip). */
export class FilterType {
  /** The option's code, star count or id. */
  readonly value: number;
  /** The chip's text, in the language it was chosen in. */
  readonly name: string;
  readonly type: FilterKind | string;

  constructor(value: number, name: string, type: FilterKind | string) {
    this.value = value;
    this.name = name;
    this.type = type;
  }

  /** Identity of the chip: its kind and value. */
  get key(): string {
    return `${this.type}-${this.value}`;
  }
}
