/** The client-side cache of fetched lists (filled in as the pages that own them arrive). */
export class Data {}
