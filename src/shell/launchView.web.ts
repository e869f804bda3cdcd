/** Removes the launch view that the page's HTML draws until the app's first frame. */
export function removeLaunchView(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch')?.remove();
}
