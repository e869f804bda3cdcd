/** Marks the page's root element with the language and its direction. */
export function markDocumentDirection(rtl: boolean, lang: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
}
