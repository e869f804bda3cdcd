/**
 * Removes the launch view that the page's HTML draws until the app is shown,
 * and lets the app's tree, built under it during the start-up wait, take
 * focus and reach screen readers.
 */
export function removeLaunchView(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch')?.remove();
  document.getElementById('root')?.removeAttribute('inert');
}
