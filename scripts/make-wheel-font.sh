#!/usr/bin/env bash
# The letter wheel's lower-case face: DejaVu Sans Bold (Debian's fonts-dejavu-core, free licence, see
# assets/fonts/LICENSE-DejaVu.txt) cut down to the Latin letters, so it stays small.
# Needs apt-get install -y fonts-dejavu-core python3-fonttools. Run from the project root; commit the output.
set -euo pipefail
/usr/bin/python3 -m fontTools.subset /usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf \
  --unicodes="U+0020,U+0041-005A,U+0061-007A" \
  --layout-features='kern' --no-hinting --output-file=assets/fonts/wheel-dejavu-sans-bold.ttf
