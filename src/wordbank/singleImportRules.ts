// The word editor's rules without React: the suggestion rows' marked pieces and their plain text.

export interface TextPiece {
  text: string;
  /** Inside "<em>" … "</em>": drawn in green. */
  marked: boolean;
}

const OPEN = '<em>';
const CLOSE = '</em>';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The server escapes the rest of a row: its entities are shown as the characters they stand for. */
export function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * A row cut at every span from "<em>" to the nearest "</em>": the spans marked (without their two
 * marks), everything else as it stands; an "<em>" without its close is plain text.
 */
export function highlightText(value: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  while (at < value.length) {
    const open = value.indexOf(OPEN, at);
    const close = open < 0 ? -1 : value.indexOf(CLOSE, open + OPEN.length);
    if (open < 0 || close < 0) {
      pieces.push({ text: value.slice(at), marked: false });
      break;
    }
    if (open > at) pieces.push({ text: value.slice(at, open), marked: false });
    pieces.push({ text: value.slice(open + OPEN.length, close), marked: true });
    at = close + CLOSE.length;
  }
  return pieces.filter((piece) => piece.text !== '').map((piece) => ({ ...piece, text: decodeEntities(piece.text) }));
}

/** What a tapped row puts into the front: its text without the marks. */
export function suggestionFront(value: string): string {
  return decodeEntities(value.split(OPEN).join('').split(CLOSE).join(''));
}

/** The suggestion rows of an `editSearch2` reply: those with a text `word`. */
export function readSuggestions(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    const word = row !== null && typeof row === 'object' ? (row as Record<string, unknown>).word : undefined;
    return typeof word === 'string' && word !== '' ? [word] : [];
  });
}
