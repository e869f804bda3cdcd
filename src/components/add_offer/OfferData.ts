/**
 * One option of the offer form: a duration, a minimum bill amount, a
 * take-away option, a time of day or a branch.
 */
export class OfferData {
  readonly id: number;
  /** The English name. */
  readonly name: string;
  readonly nameAr: string;
  /** The offer's length in days; durations only. */
  readonly durationDaysNb?: number;

  constructor(args: { id: number; name: string; nameAr: string; durationDaysNb?: number }) {
    this.id = args.id;
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.durationDaysNb = args.durationDaysNb;
  }
}
