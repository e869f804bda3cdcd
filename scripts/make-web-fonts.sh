#!/usr/bin/env bash
# Makes the web's font files (assets/fonts/*.woff2) from the TTF faces the app
# ships for phones: WOFF2, without hinting; Open Sans cut to the Latin
# characters (the English texts and Latin names; anything else falls back to
# the system font), Tajawal kept whole (Arabic and Latin). The files are in the
# repository; run this again only when the faces in use change:
#   bash scripts/make-web-fonts.sh
# Needs pyftsubset with WOFF2 support (Debian: apt-get install fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."

latin="U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD"
fonts=node_modules/@expo-google-fonts
mkdir -p assets/fonts

face() {
  local file="$1" unicodes="$2"
  local name
  name="$(basename "$file" .ttf)"
  pyftsubset "$file" --unicodes="$unicodes" --no-hinting --flavor=woff2 --output-file="assets/fonts/$name.woff2"
  echo "assets/fonts/$name.woff2 ($(wc -c <"assets/fonts/$name.woff2") bytes)"
}

for weight in 400Regular 600SemiBold 700Bold 800ExtraBold; do
  face "$fonts/open-sans/$weight/OpenSans_$weight.ttf" "$latin"
done
for weight in 400Regular 500Medium 700Bold 800ExtraBold; do
  face "$fonts/tajawal/$weight/Tajawal_$weight.ttf" '*'
done
