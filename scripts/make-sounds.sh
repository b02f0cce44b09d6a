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

# enter_level.mp3: the stamina bolt's flight, a bright rising sweep with a soft chime where it lands.
sox -n -r 44100 -c 1 "$tmp/sweep.wav" synth 0.42 sine 500-1500 fade q 0.02 0.42 0.12 vol 0.6
sox -n -r 44100 -c 1 "$tmp/chime.wav" synth 0.3 sine 1760 fade q 0.005 0.3 0.25 vol 0.5 pad 0.38
sox -m "$tmp/sweep.wav" "$tmp/chime.wav" "$tmp/enter.wav" norm -3
sox "$tmp/enter.wav" -C 96 "$out/enter_level.mp3"

# home_bg.mp3: the home's looping music, a calm eight-bar tune over soft fifths in C (about 8 s, loops cleanly).
notes="C5 E5 G5 E5 F5 A5 G5 E5 D5 F5 E5 C5 D5 G4 C5 C5"
parts=()
i=0
for n in $notes; do
  sox -n -r 44100 -c 1 "$tmp/n$i.wav" synth 0.5 pluck "$n" fade q 0.01 0.5 0.2 vol 0.5
  parts+=("$tmp/n$i.wav")
  i=$((i + 1))
done
sox "${parts[@]}" "$tmp/tune.wav"
sox -n -r 44100 -c 1 "$tmp/pad.wav" synth 8 sine C3 sine G3 fade q 0.3 8 0.3 vol 0.12 remix -
sox -m "$tmp/tune.wav" "$tmp/pad.wav" "$tmp/home.wav" norm -6
sox "$tmp/home.wav" -C 64 "$out/home_bg.mp3"

# connecting_right.mp3: a right pair, two quick rising notes.
sox -n -r 44100 -c 1 "$tmp/r1.wav" synth 0.08 sine 880 fade q 0.003 0.08 0.04
sox -n -r 44100 -c 1 "$tmp/r2.wav" synth 0.16 sine 1318 fade q 0.003 0.16 0.12
sox "$tmp/r1.wav" "$tmp/r2.wav" "$tmp/right.wav" norm -3
sox "$tmp/right.wav" -C 96 "$out/connecting_right.mp3"

# connecting_error.mp3: a wrong pair, a low buzzing drop.
sox -n -r 44100 -c 1 "$tmp/wrong.wav" synth 0.22 square 220-150 fade q 0.005 0.22 0.1 vol 0.35 norm -6
sox "$tmp/wrong.wav" -C 96 "$out/connecting_error.mp3"

echo "sounds: $(ls "$out"/*.mp3 | wc -l) made in $out"
