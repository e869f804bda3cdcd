import { createContext, useContext } from 'react';

import { CFonts, type FontFamily } from '../defines/fonts';

/** The font family of the frame: Tajawal in Arabic, Open Sans otherwise. */
export const FontContext = createContext<FontFamily>(CFonts.openSans);

export function useFontFamily(): FontFamily {
  return useContext(FontContext);
}
