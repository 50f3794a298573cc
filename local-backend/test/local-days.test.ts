import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Times around midnight, a zone change and the turn of a year, in zones with whole, half and
// quarter hours and with summer time; other forms go the long way.
const TIMES = [
  '2024-03-10T06:59:59.999Z', '2024-03-10T07:00:00.000Z', '2024-03-31T00:59:00Z', '2024-03-31T01:00:00.000Z', '2024-03-31T23:30:00.000Z',
  '2024-10-27T00:30:00.000Z', '2024-11-03T05:30:00.000Z', '2024-12-31T16:59:59.000Z', '2024-12-31T17:00:00.000Z',
  '2024-12-31T18:29:00.000Z', '2024-12-31T18:30:00.000Z', '2025-01-01T00:00:00.000Z', '2024-02-29T23:59:59.000Z', '2024-06-30T23:30:00.000Z',
  '2024-12-31T18:30:00+07:00', '2024-12-31', '0999-12-31T23:00:00.000Z', 'not a time',
];
const ZONES = ['UTC', 'Asia/Vientiane', 'Asia/Kolkata', 'Asia/Kathmandu', 'America/New_York', 'Europe/London', 'Australia/Lord_Howe'];

// The zone is the process's: each is set in a process of its own making (jest's copy of the
// environment does not reach the clock).
const SCRIPT = `
const { localDays } = require('./src/services/local_days');
const { localYmd } = require('./src/services/query');
const [times, zones] = JSON.parse(process.argv[1]);
const out = {};
for (const tz of zones) {
  process.env.TZ = tz;
  const dayOf = localDays();
  out[tz] = { fast: [...times, ...times].map(dayOf), slow: [...times, ...times].map(localYmd) };
}
process.stdout.write(JSON.stringify(out));
`;

test('local days of many times are those localYmd gives, zone by zone', () => {
  const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT, JSON.stringify([TIMES, ZONES])], { cwd: path.join(__dirname, '..'), encoding: 'utf8' });
  const days = JSON.parse(text) as Record<string, { fast: string[]; slow: string[] }>;
  for (const tz of ZONES) expect([tz, days[tz].fast]).toEqual([tz, days[tz].slow]);
  // The zones differ where they should: the sample tells them apart.
  expect(new Set(ZONES.map((tz) => days[tz].slow.join())).size).toBe(ZONES.length);
});
