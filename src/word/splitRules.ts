// Colours of a word's syllables: the chunked word and its tiles share them by position.

export const CHUNK_COLORS = ['#FFC13B', '#64B4FF', '#FF961F', '#5BD769'] as const;

export const chunkColor = (position: number): string => CHUNK_COLORS[position % CHUNK_COLORS.length];
