// The font files of the web, by face name: the same faces as WOFF2, made by
// scripts/make-web-fonts.sh.
/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, like the pictures */
const openSans400 = require('../../assets/fonts/OpenSans_400Regular.woff2');
const openSans600 = require('../../assets/fonts/OpenSans_600SemiBold.woff2');
const openSans700 = require('../../assets/fonts/OpenSans_700Bold.woff2');
const openSans800 = require('../../assets/fonts/OpenSans_800ExtraBold.woff2');
const tajawal400 = require('../../assets/fonts/Tajawal_400Regular.woff2');
const tajawal500 = require('../../assets/fonts/Tajawal_500Medium.woff2');
const tajawal700 = require('../../assets/fonts/Tajawal_700Bold.woff2');
const tajawal800 = require('../../assets/fonts/Tajawal_800ExtraBold.woff2');

export const fontFiles: Record<string, number> = {
  'Open Sans': openSans400,
  'Open Sans_600': openSans600,
  'Open Sans_700': openSans700,
  'Open Sans_800': openSans800,
  Tajawal: tajawal400,
  Tajawal_500: tajawal500,
  Tajawal_700: tajawal700,
  Tajawal_800: tajawal800,
};

/** Whether text may draw before its face has loaded: the browser swaps each face in when it arrives. */
export const facesSwapIn = true;
