import PhoneticView from './PhoneticView';
import { EShowWordMode, type PhoneticFields } from './types';

export interface NaturalWordFaceProps {
  word?: string | null;
  usPhonetic?: string | null;
  ukPhonetic?: string | null;
  sound?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
  lang?: string | null;
}

/** A memory-card face's phonetic line: the accent tab and the pieces framed by slashes; a tap plays the word. */
export default function FacePhoneticLine({ word, pieces }: { word: NaturalWordFaceProps; pieces?: readonly PhoneticFields[] | null }) {
  return (
    <PhoneticView
      word={word.word}
      sound={word.sound ?? ''}
      lang={word.lang ?? ''}
      phonetic={word.usPhonetic ?? ''}
      ukPhonetic={word.ukPhonetic ?? ''}
      usSound={word.usSound}
      ukSound={word.ukSound}
      phonics={pieces}
      mode={EShowWordMode.Split}
      showIcon={false}
    />
  );
}
