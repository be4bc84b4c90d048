import { toJalaali } from 'jalaali-js';
import { answerDigits } from '../persian/format.ts';

// Shoppers read times on the shop's clock, whatever zone the server runs in.
const tehranParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: string;
  minute: string;
}

function localParts(ms: number): LocalParts {
  const parts: Record<string, string> = {};
  // The separators arrive as parts of type "literal"; they are stored as well but never read.
  for (const part of tehranParts.formatToParts(new Date(ms))) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: parts.hour ?? '00',
    minute: parts.minute ?? '00',
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "۱۴۰۳/۰۳/۲۲" ("1403/03/22" in an answer to an English request) */
export function jalaliDate(ms: number): string {
  const { year, month, day } = localParts(ms);
  const j = toJalaali(year, month, day);
  return answerDigits(`${j.jy}/${pad(j.jm)}/${pad(j.jd)}`);
}

/** "۱۴۰۳/۰۳/۲۲ - ۱۴:۰۵" */
export function jalaliDateTime(ms: number): string {
  const { hour, minute } = localParts(ms);
  return `${jalaliDate(ms)} - ${answerDigits(`${hour}:${minute}`)}`;
}

/** ISO 8601 in UTC, for keys that carry a machine-readable time. */
export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}
