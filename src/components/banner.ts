/** One picture of the home banner carousel. */
export class Banner {
  /** File name under "images/". */
  readonly image: string;
  /** 2 opens an offer, 4 a web address, 1 does nothing. */
  readonly referenceActionType: number;
  /** The offer id (type 2) or the web address (type 4), as text. */
  readonly reference: string;

  constructor(image: string, referenceActionType: number, reference: string) {
    this.image = image;
    this.referenceActionType = referenceActionType;
    this.reference = reference;
  }

  /** A banner from one item of the banner list; a non-object gives none. */
  static fromJson(item: unknown): Banner | undefined {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return undefined;
    const map = item as Record<string, unknown>;
    const image = typeof map.IMAGE === 'string' ? map.IMAGE : '';
    const raw = map.REFERENCE_ACTION_TYPE;
    const type =
      typeof raw === 'number' && Number.isInteger(raw)
        ? raw
        : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)
          ? Number(raw)
          : 1;
    const reference = map.REFERENCE == null ? '' : String(map.REFERENCE);
    return new Banner(image, type, reference);
  }
}
