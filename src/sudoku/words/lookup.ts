import { webOrigin } from '../../components/webAddress';
import { WORD_DICTIONARY_PAGE_URL, WORD_TRANSLATE_PAGE_URL } from '../../settings';

// Where the word dialogs look a word up: the translation page in China, the dictionary page elsewhere.

export function lookupAddress(word: string, country: string): string {
  const encoded = encodeURIComponent(word);
  return country === 'CN' ? `${WORD_TRANSLATE_PAGE_URL}#en/zh/${encoded}` : `${WORD_DICTIONARY_PAGE_URL}/words/${encoded}`;
}

/** The only hosts the lookup pane loads (https), beside the development server in its builds. */
export const LOOKUP_HOSTS: readonly string[] = [WORD_TRANSLATE_PAGE_URL, WORD_DICTIONARY_PAGE_URL].flatMap((url) => {
  const origin = webOrigin(url);
  return origin?.scheme === 'https' ? [origin.host] : [];
});
