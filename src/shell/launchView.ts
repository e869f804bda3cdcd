/** The web page's launch view; phones have their native launch screen instead. */
export function removeLaunchView(): void {}
