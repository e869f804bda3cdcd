// Off the web there is no document to mark.
export function markDocumentDirection(_rtl: boolean, _lang: string): void {}
