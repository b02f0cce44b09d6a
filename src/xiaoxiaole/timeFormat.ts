// The stopwatch's text: whole seconds and tenths.

export interface FormattedTime {
  second: string;
  minSecondResult: string;
  day?: string;
  hour?: string;
  minute?: string;
}

/** The decimal text of `value`, padded on the left with zeros to `width` characters when shorter. */
export function complementDigit(value: number, width: number): string {
  const text = String(value);
  return text.length < width ? text.padStart(width, '0') : text;
}

export function getFormatTimeLasting(ms?: number): FormattedTime {
  if (!(typeof ms === 'number' && ms > 0)) {
    return { day: '00', hour: '00', minute: '00', second: '00', minSecondResult: '00' };
  }
  return {
    second: complementDigit(Math.floor(ms / 1000), 1),
    minSecondResult: complementDigit(Math.floor((ms % 1000) / 100), 1),
  };
}

/** What the timer bar shows for an elapsed time: "12.3s". */
export function timerText(ms: number): string {
  const { second, minSecondResult } = getFormatTimeLasting(ms);
  return `${second}.${minSecondResult}s`;
}
