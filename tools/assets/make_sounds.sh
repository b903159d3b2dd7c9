#!/usr/bin/env bash
# Synthesizes the quiz sound effects with sox, so they can be remade or tuned
# at any time without any recorded material.
#   bash tools/assets/make_sounds.sh
# Needs Debian's sox and libsox-fmt-mp3.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
OUT="$ROOT/public/assets/sounds"
RATE=44100
BITRATE=80 # kbps CBR mono: clear enough for effects, a few KB each

for tool in sox soxi; do
  command -v "$tool" >/dev/null || { echo "missing: $tool (apt-get install sox libsox-fmt-mp3)" >&2; exit 1; }
done
sox -h | grep -q 'AUDIO FILE FORMATS:.* mp3' || { echo "sox lacks mp3 support (apt-get install libsox-fmt-mp3)" >&2; exit 1; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$OUT"

# -R keeps sox's dither and synth repeatable, so a rerun gives the same files.
SOX=(sox -R -q)

# bell FILE FREQ DUR START: a struck-bell tone (fundamental plus two partials)
# with a quick attack and a long logarithmic decay, delayed by START seconds.
bell() {
  local file=$1 f=$2 dur=$3 start=$4
  "${SOX[@]}" -r $RATE -c 3 -n "$file" \
    synth "$dur" sine "$f" sine "$(awk "BEGIN{print $f*2}")" sine "$(awk "BEGIN{print $f*3.01}")" \
    remix 1v0.6,2v0.25,3v0.08 \
    fade q 0.004 "$dur" "$(awk "BEGIN{print $dur-0.01}")" \
    fade l 0 "$dur" "$(awk "BEGIN{print $dur*0.9}")" \
    pad "$start" 0
}

# brass FILE FREQ DUR START: a soft brass-like note (two slightly detuned
# sawtooths, low-passed) for the fanfare.
brass() {
  local file=$1 f=$2 dur=$3 start=$4
  "${SOX[@]}" -r $RATE -c 2 -n "$file" \
    synth "$dur" sawtooth "$f" sawtooth "$(awk "BEGIN{print $f*1.004}")" \
    remix 1v0.5,2v0.5 gain -6 \
    lowpass 2600 lowpass 3200 \
    fade h 0.025 "$dur" "$(awk "BEGIN{d=$dur*0.35; if (d>0.06) d=0.06; print d}")" \
    pad "$start" 0
}

# finish IN OUT FADEOUT: trims to the mix's end, fades the tail so it never
# clicks, normalises to -1 dBFS peak and encodes mono mp3.
finish() {
  local in=$1 out=$2 fadeout=$3
  "${SOX[@]}" "$in" -r $RATE -c 1 "$TMP/final.wav" fade q 0.003 -0 "$fadeout" gain -n -1
  "${SOX[@]}" "$TMP/final.wav" -C $BITRATE "$out"
}

# Correct answer: a quick rising C major arpeggio of bells (C6 E6 G6).
bell "$TMP/c1.wav" 1046.50 0.40 0.00
bell "$TMP/c2.wav" 1318.51 0.40 0.07
bell "$TMP/c3.wav" 1567.98 0.42 0.14
"${SOX[@]}" -m "$TMP/c1.wav" "$TMP/c2.wav" "$TMP/c3.wav" "$TMP/correct.wav"
finish "$TMP/correct.wav" "$OUT/correct_answer.mp3" 0.12

# Wrong answer: a low, falling, slightly detuned square-wave buzz.
"${SOX[@]}" -r $RATE -c 2 -n "$TMP/wrong.wav" \
  synth 0.5 square 150:95 square 154:98 \
  remix 1v0.5,2v0.5 gain -6 \
  lowpass 1400 lowpass 1800 \
  fade h 0.01 0.5 0.12
finish "$TMP/wrong.wav" "$OUT/wrong_answer.mp3" 0.05

# Game result: a short brass fanfare (G4 C5 E5 | G5 . E5 | C6-major chord)
# with a bell sparkle over the closing chord.
parts=()
n=0
note() { # note KIND FREQ DUR START
  n=$((n + 1))
  "$1" "$TMP/f$n.wav" "$2" "$3" "$4"
  parts+=("$TMP/f$n.wav")
}
note brass 392.00 0.16 0.00
note brass 523.25 0.16 0.17
note brass 659.25 0.16 0.34
note brass 783.99 0.34 0.51
note brass 659.25 0.16 0.88
note brass 783.99 0.16 1.05
# closing chord, held then faded
note brass 523.25 1.75 1.22
note brass 659.25 1.75 1.22
note brass 783.99 1.75 1.22
note brass 1046.50 1.75 1.22
note bell 2093.00 1.2 1.22
note bell 2637.02 1.1 1.40
note bell 3135.96 1.0 1.58
"${SOX[@]}" -m "${parts[@]}" "$TMP/fanfare.wav"
finish "$TMP/fanfare.wav" "$OUT/game_result.mp3" 0.9

for f in correct_answer wrong_answer game_result; do
  printf '%-20s %6.2f s %6d bytes\n' "$f.mp3" "$(soxi -D "$OUT/$f.mp3")" "$(stat -c %s "$OUT/$f.mp3")"
done
