#!/usr/bin/env bash
# The phonetic lines' IPA font: DejaVu Sans (Debian's fonts-dejavu-core, free licence, see
# assets/fonts/LICENSE-DejaVu.txt) cut down to Latin, the IPA and its marks, so it stays small.
# Needs apt-get install -y fonts-dejavu-core python3-fonttools. Run from the project root; commit the output.
set -euo pipefail
src=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
/usr/bin/python3 -m fontTools.subset "$src" \
  --unicodes="U+0020-007E,U+00A0-00FF,U+0250-02FF,U+0300-036F,U+03B2,U+03B8,U+03C7,U+1D00-1D7F,U+2000-206F" \
  --layout-features='kern,mark,mkmk' --no-hinting --output-file=assets/fonts/ipa-dejavu-sans.ttf
cp /usr/share/doc/fonts-dejavu-core/copyright assets/fonts/LICENSE-DejaVu.txt
