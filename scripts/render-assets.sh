#!/usr/bin/env bash
# Renders the app's pictures from their SVG sources.
#
#   assets/src/<path>.svg  ->  assets/images/<path>.png
#
# The PNG takes the SVG's width and height. A source whose root element carries
# data-densities="2 3" also gets <path>@2x.png and <path>@3x.png, so the picture keeps the
# same size in points and stays sharp on dense screens. Shared parts live in
# assets/src/lib/ and are not rendered on their own. A source refers to them, and to parts
# of other sources, by paths relative to itself ("../lib/glyphs.svg#bus"); inside lib/ the
# paths are written from assets/src ("lib/brand.svg#mark"), where every source is rendered.
#
# Needs rsvg-convert (librsvg2-bin) and, for smaller files, pngquant and optipng:
#   apt-get install -y librsvg2-bin pngquant optipng
# Text is set in Inter, taken from the @expo-google-fonts/inter package.
#
# The start picture is also copied to public/splash-screen.png, which the web page draws first.
#
# Usage: scripts/render-assets.sh [source.svg ...]   (all sources when none are given)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/assets/src"
out="$root/assets/images"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert is missing (apt-get install -y librsvg2-bin)" >&2; exit 1; }

staged="$src/.staged.svg"
fontdir="$(mktemp -d)"
trap 'rm -rf "$fontdir" "$staged"' EXIT
cp "$root"/node_modules/@expo-google-fonts/inter/[1-9]00*/Inter_[1-9]00[A-Za-z]*.ttf "$fontdir"/
rm -f "$fontdir"/*_Italic.ttf
cat >"$fontdir/fonts.conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><dir>$fontdir</dir><cachedir>$fontdir/cache</cachedir></fontconfig>
CONF
export FONTCONFIG_FILE="$fontdir/fonts.conf"

optimise() {
  if command -v pngquant >/dev/null; then
    pngquant --force --skip-if-larger --quality 85-100 --speed 1 --output "$1" -- "$1" || true
  fi
  if command -v optipng >/dev/null; then optipng -quiet -o2 "$1"; fi
}

render() {
  local svg="$1" rel target densities
  rel="${svg#"$src"/}"
  target="$out/${rel%.svg}"
  mkdir -p "$(dirname "$target")"
  densities="1 $(sed -n 's/.*data-densities="\([0-9 ]*\)".*/\1/p' "$svg" | head -n 1)"
  for d in $densities; do
    local file="$target.png"
    [ "$d" = 1 ] || file="$target@${d}x.png"
    # librsvg only loads files beside or below the document, so a source in a subfolder is
    # rendered from a copy in assets/src, with its "../" references made local.
    sed 's#"\.\./#"#g' "$svg" >"$staged"
    rsvg-convert --zoom "$d" --output "$file" "$staged"
    optimise "$file"
    echo "${file#"$root"/}"
  done
}

if [ "$#" -gt 0 ]; then
  for svg in "$@"; do render "$(cd "$(dirname "$svg")" && pwd)/$(basename "$svg")"; done
else
  find "$src" -name '*.svg' -not -name '.*' -not -path "$src/lib/*" | sort | while read -r svg; do render "$svg"; done
fi

# The web page draws the start picture before its scripts arrive, from a plain copy beside it.
if [ -f "$out/splash-screen.png" ]; then cp "$out/splash-screen.png" "$root/public/splash-screen.png"; fi
