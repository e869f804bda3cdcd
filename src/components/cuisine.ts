import { requiredInt, text, type Json } from './json';

/** One kind of cuisine, shown as a tile on the home page. */
export class Cuisine {
  name: string;
  nameAr: string;
  /** File name of the picture under "images/"; "" when there is none. */
  image: string;
  id: number;

  constructor(args: { name: string; nameAr: string; image?: string; id: number }) {
    this.name = args.name;
    this.nameAr = args.nameAr;
    this.image = args.image ?? '';
    this.id = args.id;
  }

  /** A cuisine from one item of the cuisine list. */
  static fromJson(json: Json): Cuisine {
    return new Cuisine({
      name: text(json, 'NAME') ?? '',
      nameAr: text(json, 'NAME_AR') ?? '',
      image: text(json, 'IMAGE') ?? '',
      id: requiredInt(json, 'CUISINE_ID'),
    });
  }

  get key(): string {
    return String(this.id);
  }
}
