import { argb } from '../../defines/colors';

// How the slider's dots and buttons look, apart from the drawing.

/** The dots' colour when none is given: black at half opacity. */
export const defaultDotColor = argb(0x80000000);

const WHITE = '#FFFFFF';

/** The slide drawn on the background picture, where the dots turn white. */
export const pictureSlide = 3;

/** A colour ("#RRGGBB" or "#RRGGBBAA") at the given opacity, as rgba(). */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) || 0;
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}

export type DotLook = { fill: string; borderColor: string; borderWidth: number };

/** The look of dot `index` while `activeDot` is highlighted, in the dots' colour. */
export function dotLook(index: number, activeDot: number, color: string): DotLook {
  const onPicture = activeDot === pictureSlide;
  const edge = onPicture ? WHITE : color;
  if (index === activeDot) return { fill: index === pictureSlide ? WHITE : color, borderColor: edge, borderWidth: 1 };
  if (index < activeDot) {
    return { fill: onPicture ? withOpacity(WHITE, 0.8) : withOpacity(color, 0.2), borderColor: edge, borderWidth: 0 };
  }
  return { fill: 'transparent', borderColor: edge, borderWidth: 1 };
}

/**
 * The margins of the button at `position` in its row. They set the spacing
 * between two buttons, and mirror in Arabic.
 */
export function buttonMargins(position: number, language: string): { marginLeft: number; marginRight: number } {
  const ar = language === 'ar';
  if (position === 0) return { marginLeft: ar ? 10 : 0, marginRight: ar ? 0 : 10 };
  if (position === 1) return { marginLeft: ar ? 0 : 10, marginRight: ar ? 0 : 10 };
  return { marginLeft: 0, marginRight: 0 };
}

/** Whether a page position (2.0 on the third slide, 2.5 half-way to the fourth) lies between two slides. */
export function isBetweenSlides(position: number): boolean {
  return Math.abs(position - Math.round(position)) > 0.001;
}
