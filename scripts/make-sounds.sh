#!/usr/bin/env bash
# Makes the app's own sounds with Debian's sox and espeak-ng
# (apt-get install -y sox libsox-fmt-mp3 espeak-ng). Run from the project root; commit the outputs in src/sounds/.
set -euo pipefail

out=src/sounds
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
R=22050

# tone FILE SECONDS FREQ [WAVE] [GAIN]: one plucked note.
tone() { sox -n -r $R -c 1 "$1" synth "$2" "${4:-sine}" "$3" fade q 0.005 "$2" "$(echo "$2 * 0.7" | bc -l)" vol "${5:-0.6}"; }
# notes FILE SECONDS FREQ...: the notes one after another.
notes() {
  local file=$1 len=$2; shift 2
  local parts=() i=0
  for f in "$@"; do tone "$tmp/n$i.wav" "$len" "$f"; parts+=("$tmp/n$i.wav"); i=$((i + 1)); done
  sox "${parts[@]}" "$file"
}
# chord FILE SECONDS FREQ...: the notes together.
chord() {
  local file=$1 len=$2; shift 2
  local parts=() i=0
  for f in "$@"; do tone "$tmp/c$i.wav" "$len" "$f" sine 0.4; parts+=("$tmp/c$i.wav"); i=$((i + 1)); done
  if [ ${#parts[@]} -eq 1 ]; then cp "${parts[0]}" "$file"; else sox -m "${parts[@]}" "$file"; fi
}
# say FILE TEXT: a spoken word, brightened a little.
say() { espeak-ng -v en-us -s 150 -p 60 -w "$tmp/say.wav" "$2"; sox "$tmp/say.wav" -r $R -c 1 "$1" norm -2; }
# mp3 NAME WAV: the shipped file.
mp3() { sox "$2" -r $R -c 1 -C 64 "$out/$1.mp3" norm -3; }

# common_press: a soft, short "pop": a rising sine blip with a quiet octave above.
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
tune="C5 E5 G5 E5 F5 A5 G5 E5 D5 F5 E5 C5 D5 G4 C5 C5"
parts=()
i=0
for n in $tune; do
  sox -n -r 44100 -c 1 "$tmp/n$i.wav" synth 0.5 pluck "$n" fade q 0.01 0.5 0.2 vol 0.5
  parts+=("$tmp/n$i.wav")
  i=$((i + 1))
done
sox "${parts[@]}" "$tmp/tune.wav"
sox -n -r 44100 -c 1 "$tmp/pad.wav" synth 8 sine C3 sine G3 fade q 0.3 8 0.3 vol 0.12 remix -
sox -m "$tmp/tune.wav" "$tmp/pad.wav" "$tmp/home.wav" norm -6
sox "$tmp/home.wav" -C 64 "$out/home_bg.mp3"


# Game effects.
notes "$tmp/a.wav" 0.06 1568 1976 2349 2637 3136; mp3 large_coin_collect "$tmp/a.wav"
notes "$tmp/a.wav" 0.08 1976 2637; mp3 coin_collect "$tmp/a.wav"
notes "$tmp/a.wav" 0.09 784 1175; mp3 connecting_right "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.25 square 220-150 fade q 0.01 0.25 0.1 vol 0.3; mp3 connecting_error "$tmp/a.wav"
notes "$tmp/a.wav" 0.07 660 660; mp3 connecting_repeat "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.35 pinknoise fade q 0.05 0.35 0.2 highpass 800 vol 0.5; mp3 reorder "$tmp/a.wav"
notes "$tmp/a.wav" 0.12 880 698; mp3 chinese_remind "$tmp/a.wav"
notes "$tmp/a.wav" 0.08 1319 1568; mp3 precision_remind "$tmp/a.wav"
notes "$tmp/a.wav" 0.08 1568 1319; mp3 precision_remind_2 "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.2 sine 600-1800 fade q 0.01 0.2 0.08 vol 0.5; mp3 precision_remind_arrow "$tmp/a.wav"
chord "$tmp/a.wav" 0.5 1047 1319 1568 2093; mp3 precision_remind_diffuse "$tmp/a.wav"
notes "$tmp/a.wav" 0.06 988 1319 988 1319; mp3 random_remind "$tmp/a.wav"
notes "$tmp/a.wav" 0.07 1175 1480 1760 2349; mp3 random_remind_flower "$tmp/a.wav"
notes "$tmp/a.wav" 0.09 698 880 1047; mp3 three_letters_remind "$tmp/a.wav"

# Praise: the word over a bright chord.
for word in good great cool perfect impressive unbelievable; do
  say "$tmp/w.wav" "$word!"
  chord "$tmp/c.wav" 0.6 1047 1319 1568
  sox -m "$tmp/w.wav" -v 0.5 "$tmp/c.wav" "$tmp/a.wav"
  mp3 "$word" "$tmp/a.wav"
done

# The seven scale notes, C4 to B4.
i=0
for pair in one_c_do_:262 two_d_re_:294 three_e_mi_:330 four_f_fa_:349 five_g_sol:392 six_a_la_:440 seven_b_si:494; do
  tone "$tmp/a.wav" 0.4 "${pair#*:}" triangle 0.7; mp3 "${pair%%:*}" "$tmp/a.wav"; i=$((i + 1))
done

# Battles and clock-in.
chord "$tmp/c.wav" 0.5 196 247 294; say "$tmp/w.wav" "V S"; sox -m "$tmp/c.wav" "$tmp/w.wav" "$tmp/a.wav"; mp3 vs "$tmp/a.wav"
say "$tmp/a.wav" "Go!"; mp3 playgo "$tmp/a.wav"
notes "$tmp/a.wav" 0.12 880; mp3 countdown "$tmp/a.wav"
notes "$tmp/a.wav" 0.12 523 659 784; chord "$tmp/c.wav" 0.6 523 659 784 1047; sox "$tmp/a.wav" "$tmp/c.wav" "$tmp/b.wav"; mp3 win "$tmp/b.wav"
notes "$tmp/a.wav" 0.18 392 370 349 330; mp3 lose "$tmp/a.wav"
chord "$tmp/a.wav" 1.0 1319 1976 2637; mp3 clock_in "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.22 brownnoise fade q 0.02 0.22 0.12 highpass 400 vol 0.7; mp3 swap_card "$tmp/a.wav"

# Score and answer feedback.
for pair in star_uh_oh:"Uh oh" star_fighting:"Fighting!" star_good:"Good!" star_fantastic:"Fantastic!"; do
  say "$tmp/a.wav" "${pair#*:}"; mp3 "${pair%%:*}" "$tmp/a.wav"
done
sox -n -r $R -c 1 "$tmp/a.wav" synth 1.6 pinknoise tremolo 18 90 fade q 0.1 1.6 0.6 vol 0.6; mp3 applaud "$tmp/a.wav"

# Spelling.
notes "$tmp/a.wav" 0.1 1319 1760; mp3 write_right "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.2 square 180 fade q 0.005 0.2 0.08 vol 0.3; mp3 write_wrong "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.04 square 1200 fade q 0.002 0.04 0.02 vol 0.3; mp3 write_delete "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.25 sine 400-1600 fade q 0.01 0.25 0.1 vol 0.5; mp3 write_jump_over "$tmp/a.wav"
notes "$tmp/a.wav" 0.05 1760; mp3 write_switch_btn "$tmp/a.wav"
sox -n -r $R -c 1 "$tmp/a.wav" synth 0.12 sine 140 fade q 0.005 0.12 0.08 vol 0.7; mp3 write_unclickable "$tmp/a.wav"
# The typing keys: a soft drum tap, a step higher each key (drumming1 to drumming7, a scale from C).
n=1
for f in 262 294 330 349 392 440 494; do
  sox -n -r $R -c 1 "$tmp/a.wav" synth 0.09 sine "$f" sine "$((f * 2))" fade q 0.002 0.09 0.07 vol 0.6; mp3 "drumming$n" "$tmp/a.wav"
  n=$((n + 1))
done

# Background music of the game: a short calm loop, and the level-passed jingle.
notes "$tmp/m1.wav" 0.3 392 494 587 784 587 494 440 523 659 880 659 523
sox "$tmp/m1.wav" "$tmp/m1.wav" "$tmp/a.wav" vol 0.5; mp3 levelbg "$tmp/a.wav"
notes "$tmp/a.wav" 0.14 523 659 784 1047 784 1047; chord "$tmp/c.wav" 0.9 523 659 784 1047; sox "$tmp/a.wav" "$tmp/c.wav" "$tmp/b.wav"; mp3 level_pass "$tmp/b.wav"

# The settings' speed sample, which the development server serves in place of the content host's.
mkdir -p devserver/fixtures/media
say "$tmp/a.wav" "Hello! This is how fast words are read."; sox "$tmp/a.wav" -r $R -c 1 -C 64 devserver/fixtures/media/speed_sample.mp3 norm -3

echo "sounds: $(ls "$out"/*.mp3 | wc -l) made in $out"
