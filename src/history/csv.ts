// The log as a CSV file for spreadsheets: one row per entry, in log order.
// Policy: a cell that a spreadsheet would run as a formula (it starts with =, +, -, @ or a
// control character) is written with a leading apostrophe, so a name typed into a set
// cannot become a formula in someone's spreadsheet.

import type { StatEntry } from '../core/store';
import type { EntryResolver } from './entryInfo';

export type CsvHeadings = { date: string; time: string; exerciseId: string; name: string; status: string };

const pad = (n: number) => String(n).padStart(2, '0');

function cell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** Local date and time of a logged moment, in the forms spreadsheets read as such. */
function localParts(at: string): [string, string] {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return [at, ''];
  return [
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`,
  ];
}

/** The CSV text, rows ending in CRLF as the format has it. */
export function historyCsv(log: readonly StatEntry[], resolve: EntryResolver, headings: CsvHeadings): string {
  const rows = [[headings.date, headings.time, headings.exerciseId, headings.name, headings.status]];
  for (const entry of log) {
    if (typeof entry !== 'object' || typeof entry.exerciseId !== 'string' || typeof entry.at !== 'string') continue;
    const [date, time] = localParts(entry.at);
    rows.push([date, time, entry.exerciseId, resolve(entry).name, entry.status]);
  }
  return rows.map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}

export function csvFileName(day: string): string {
  return `brisko-history-${day}.csv`;
}
