import { CColors } from '../defines/colors';

// Colours that controls take from the app's look when their owner gives none.

export const controlTheme = {
  /** Primary colour: icons and texts that follow the theme. */
  primary: CColors.textColor,
  /** Accent colour: small spinners and bars without a colour of their own. */
  accent: CColors.textColor,
  /** Greyed controls (black at 38 %). */
  disabled: 'rgba(0, 0, 0, 0.38)',
  /** Empty rings of tick boxes (black at 54 %). */
  unselectedControl: 'rgba(0, 0, 0, 0.54)',
  /** Halo of a focused control (black at 12 %). */
  focus: 'rgba(0, 0, 0, 0.12)',
  /** Halo of a control under the pointer (black at 4 %). */
  hover: 'rgba(0, 0, 0, 0.04)',
  /** The surface that pages lie on. */
  surface: '#FFFFFF',
};
