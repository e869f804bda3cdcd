import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

/** A control's state in the form its platform reads. */
export type StateProps = {
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

/** Roles whose choice is a check (aria-checked). */
const CHECKED_ROLES: ReadonlySet<string> = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);
/** Roles whose choice is a selection (aria-selected). */
const SELECTED_ROLES: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell']);
/** Roles that mark the current one of a set (aria-current). */
const CURRENT_ROLES: ReadonlySet<string> = new Set(['link', 'menuitem']);

/**
 * A control's state for its role: accessibilityState on phones, the aria-*
 * attributes the role allows in the browser (which reads no
 * accessibilityState). "Chosen" on a role without a choice of its own, such
 * as a toggle button, becomes aria-pressed.
 */
export function stateProps(
  role: AccessibilityRole | undefined,
  state: AccessibilityState | undefined,
  os: typeof Platform.OS = Platform.OS,
): StateProps {
  if (!state) return {};
  const given = Object.fromEntries(
    Object.entries(state).filter(([, value]) => value !== undefined),
  ) as AccessibilityState;
  if (Object.keys(given).length === 0) return {};
  if (os !== 'web') return { accessibilityState: given };

  const props: StateProps = {};
  const chosen = given.checked ?? given.selected;
  if (chosen !== undefined) {
    const kind = role ?? '';
    if (CHECKED_ROLES.has(kind)) props['aria-checked'] = chosen;
    else if (SELECTED_ROLES.has(kind)) props['aria-selected'] = chosen === true;
    else if (CURRENT_ROLES.has(kind)) props['aria-current'] = chosen === true;
    else props['aria-pressed'] = chosen === true;
  }
  if (given.disabled !== undefined) props['aria-disabled'] = given.disabled;
  if (given.expanded !== undefined) props['aria-expanded'] = given.expanded;
  if (given.busy !== undefined) props['aria-busy'] = given.busy;
  return props;
}

/** A page's or a panel's title as a heading: role heading with its level in the browser, header on phones. */
export function headingProps(
  level = 1,
  os: typeof Platform.OS = Platform.OS,
): { accessibilityRole: 'header'; 'aria-level'?: number } {
  return os === 'web' ? { accessibilityRole: 'header', 'aria-level': level } : { accessibilityRole: 'header' };
}
