#!/usr/bin/env bash
# Renders the app's pictures from the SVG sources in assets-src/images/ and
# compresses them (each must stay under 100 KB).
#   bash tools/assets/make_images.sh
# Needs Debian's fonts-hosny-amiri, pngquant, optipng and imagemagick, plus the
# project's node_modules (@resvg/resvg-js, tsx).
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
SRC="$ROOT/assets-src/images"
OUT="$ROOT/public/assets/images"
LIMIT=$((100 * 1024))

for tool in pngquant optipng convert; do
  command -v "$tool" >/dev/null || { echo "missing: $tool (apt-get install pngquant optipng imagemagick)" >&2; exit 1; }
done

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT"

render() { # render NAME WIDTH -> $TMP/NAME.png
  (cd "$ROOT" && npx --no-install tsx tools/assets/render_svg.ts "$SRC/$1.svg" "$TMP/$1.png" "$2")
}

png() { # png NAME WIDTH: palette PNG, keeping alpha
  render "$1" "$2"
  pngquant --quality 70-95 --speed 1 --strip --force --output "$TMP/$1.q.png" "$TMP/$1.png"
  optipng -quiet -o5 -strip all -out "$TMP/$1.o.png" "$TMP/$1.q.png"
  cp "$TMP/$1.o.png" "$OUT/$1.png"
}

jpg() { # jpg NAME WIDTH: opaque JPEG for photo-like slots
  render "$1" "$2"
  convert "$TMP/$1.png" -background white -alpha remove -alpha off -strip \
    -sampling-factor 4:2:0 -interlace JPEG -quality 80 "$OUT/$1.jpg"
}

png ic_logo 512
png trophy 512
jpg author 400

status=0
for f in "$OUT/ic_logo.png" "$OUT/trophy.png" "$OUT/author.jpg"; do
  size=$(stat -c %s "$f")
  printf '%-12s %6d bytes  %s\n' "$(basename "$f")" "$size" "$(identify -format '%wx%h %[channels]' "$f")"
  if [ "$size" -gt "$LIMIT" ]; then
    echo "too big: $f" >&2
    status=1
  fi
done
exit $status
