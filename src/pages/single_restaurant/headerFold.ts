import { Animated } from 'react-native';

type Scrollable = {
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
  scrollTo?: (options: { y: number; animated: boolean }) => void;
};

/**
 * How far the restaurant page's header has folded. Each tab has its own list;
 * the shown one folds the header as it scrolls, and a tab that comes into
 * view is brought to the same fold, so the header does not jump.
 */
export class HeaderFold {
  /** The header's fold in points, 0 (open) to the most it folds. */
  readonly value = new Animated.Value(0);
  private folded = 0;
  private offsets: number[];
  private lists = new Map<number, Scrollable>();

  constructor(
    readonly most: number,
    tabs: number,
  ) {
    this.offsets = new Array<number>(tabs).fill(0);
  }

  /** A tab's list has scrolled to y. */
  scrolled(tab: number, y: number, shown: boolean): void {
    this.offsets[tab] = y;
    if (!shown) return;
    this.folded = Math.min(Math.max(y, 0), this.most);
    this.value.setValue(this.folded);
  }

  /** The list of a tab, or none when it went away. */
  setList(tab: number, list: unknown): void {
    if (list && typeof list === 'object') this.lists.set(tab, list as Scrollable);
    else this.lists.delete(tab);
  }

  /** Where a newly shown tab's list goes: the header's fold, or its own place when the header is folded. */
  offsetFor(tab: number): number {
    return this.folded < this.most ? this.folded : Math.max(this.offsets[tab] ?? 0, this.most);
  }

  /** Brings a newly shown tab's list to its place. */
  show(tab: number): void {
    const y = this.offsetFor(tab);
    this.offsets[tab] = y;
    const list = this.lists.get(tab);
    if (list?.scrollToOffset) list.scrollToOffset({ offset: y, animated: false });
    else list?.scrollTo?.({ y, animated: false });
  }
}
