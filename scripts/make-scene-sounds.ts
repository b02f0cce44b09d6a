// The development server's spoken meanings of the scene words: Mandarin by espeak-ng, made MP3 by sox
// (apt-get install -y espeak-ng sox libsox-fmt-mp3). Run: npx tsx scripts/make-scene-sounds.ts (commit the outputs).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SCENE_SOUND_DIR, sceneWordMeanings } from '../devserver/discoverFixtures';

mkdirSync(SCENE_SOUND_DIR, { recursive: true });
const tmp = mkdtempSync(join(tmpdir(), 'scene-sounds-'));
try {
  const list = sceneWordMeanings();
  for (const { id, mean } of list) {
    const wav = join(tmp, `${id}.wav`);
    execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', wav, mean.split(/[；;，,]/)[0] || mean]);
    execFileSync('sox', [wav, '-r', '16000', '-c', '1', '-C', '16', join(SCENE_SOUND_DIR, `${id}.mp3`), 'norm', '-3']);
  }
  console.log(`scene sounds: ${list.length} written`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
