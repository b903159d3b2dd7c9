#!/usr/bin/env bash
# Prints each handout source in assets-src/pdf/*.html to public/assets/pdf/
# under the same name: html_to_fodt.ts writes a flat ODF document, and
# LibreOffice lays it out and embeds the Amiri subsets.
#   bash tools/assets/make_pdfs.sh            # all sources
#   bash tools/assets/make_pdfs.sh 01_teacher_cv   # only the named ones
# Needs Debian's libreoffice-writer-nogui, fonts-hosny-amiri and poppler-utils,
# plus the project's node_modules (tsx). Other PDFs in public/assets/pdf/
# (the teacher's own) are left alone.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
SRC="$ROOT/assets-src/pdf"
OUT="$ROOT/public/assets/pdf"
SETTINGS="$ROOT/app.settings.json"
LIMIT=$((300 * 1024))

for tool in soffice pdfinfo pdffonts; do
  command -v "$tool" >/dev/null || { echo "missing: $tool (apt-get install libreoffice-writer-nogui poppler-utils)" >&2; exit 1; }
done
[ -n "$(fc-list Amiri family)" ] || { echo "missing: the Amiri font (apt-get install fonts-hosny-amiri)" >&2; exit 1; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT" "$TMP/out"

if [ $# -gt 0 ]; then
  names=("$@")
else
  names=()
  for f in "$SRC"/*.html; do names+=("$(basename "$f" .html)"); done
fi

for name in "${names[@]}"; do
  (cd "$ROOT" && npx --no-install tsx tools/assets/html_to_fodt.ts "$SRC/$name.html" "$TMP/$name.fodt" "$SETTINGS")
done

# A private profile: a LibreOffice already open on this machine would
# otherwise take the job and ignore the command line.
(cd "$TMP" && soffice --headless --norestore "-env:UserInstallation=file://$TMP/profile" \
  --convert-to pdf:writer_pdf_Export --outdir "$TMP/out" "${names[@]/%/.fodt}" >"$TMP/soffice.log" 2>&1) || {
  cat "$TMP/soffice.log" >&2
  exit 1
}

status=0
for name in "${names[@]}"; do
  pdf="$TMP/out/$name.pdf"
  [ -s "$pdf" ] || { echo "not printed: $name" >&2; cat "$TMP/soffice.log" >&2; exit 1; }
  pages=$(pdfinfo "$pdf" | sed -n 's/^Pages: *//p')
  max=$(sed -n 's/.*<meta name="max-pages" content="\([0-9]*\)".*/\1/p' "$SRC/$name.html")
  size=$(stat -c %s "$pdf")
  # pdffonts lists one font a line after two header lines; column "emb" must say yes.
  unembedded=$(pdffonts "$pdf" | awk 'NR > 2 && $(NF-4) != "yes"' | wc -l)
  printf '%-32s %d page(s) %7d bytes\n' "$name.pdf" "$pages" "$size"
  problems=()
  if [ -n "$max" ] && [ "$pages" -gt "$max" ]; then problems+=("more than $max page(s)"); fi
  if [ "$size" -gt "$LIMIT" ]; then problems+=("over $LIMIT bytes"); fi
  if [ "$unembedded" -gt 0 ]; then problems+=("fonts not embedded"); fi
  if [ ${#problems[@]} -gt 0 ]; then
    # Keep the last good copy; the rejected one stays readable for a look.
    cp "$pdf" "${TMPDIR:-/tmp}/$name.rejected.pdf"
    printf '  not copied (%s); see %s/%s.rejected.pdf\n' "${problems[*]}" "${TMPDIR:-/tmp}" "$name" >&2
    status=1
  else
    cp "$pdf" "$OUT/$name.pdf"
  fi
done
exit $status
