#!/usr/bin/env bash
# Makes the app's own sounds with Debian's sox (apt-get install -y sox libsox-fmt-mp3).
# Run from the project root; commit the outputs in src/sounds/.
set -euo pipefail

out=src/sounds
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# common_press.mp3: a soft, short "pop" for button presses: a rising sine blip with a quiet octave above.
sox -n -r 44100 -c 1 "$tmp/low.wav" synth 0.07 sine 660-990 fade q 0.003 0.07 0.05
sox -n -r 44100 -c 1 "$tmp/high.wav" synth 0.07 sine 1320-1980 fade q 0.003 0.07 0.06 vol 0.25
sox -m "$tmp/low.wav" "$tmp/high.wav" "$tmp/press.wav" norm -3
sox "$tmp/press.wav" -C 96 "$out/common_press.mp3"

echo "sounds: $(ls "$out"/*.mp3 | wc -l) made in $out"
