#!/usr/bin/env bash
# Renders the app icon, the Android adaptive foreground and its monochrome (themed icon) layer,
# the splash mark and the favicon from the SVG sources in assets/artwork. Needs rsvg-convert
# (Debian: apt-get install librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/../assets"
rsvg-convert -w 1024 -h 1024 artwork/icon.svg -o icon.png
rsvg-convert -w 1024 -h 1024 artwork/adaptive-icon.svg -o adaptive-icon.png
rsvg-convert -w 1024 -h 1024 artwork/adaptive-icon-monochrome.svg -o adaptive-icon-monochrome.png
rsvg-convert -w 1024 -h 1024 artwork/mark.svg -o splash-icon.png
rsvg-convert -w 48 -h 48 artwork/mark.svg -o favicon.png
echo "Artwork rendered in assets/"
