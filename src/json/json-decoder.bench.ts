import type { BenchGroup } from '../../bench/node/run';
import { decodeJson } from './json-decoder';
import { parseAndCopy } from './parse-and-copy';

/** About 1 MB of a match-list-like answer: nested objects, texts, integers, floats, nulls. */
function nestedAnswer(targetLength: number): string {
  const matches: unknown[] = [];
  let length = 0;
  for (let i = 0; length < targetLength; i++) {
    const match = {
      id: i,
      name: `Match ${i} ঢাকা`,
      fees: i % 3 === 0 ? 150.5 : 200,
      is_live: i % 2 === 0,
      overs: 12.25,
      start_date: '2024-01-01 00:00:00',
      created_by: {
        id: 1000 + i,
        name: 'Rahim Uddin',
        gender: 'male',
        level: null,
        badges: [1, 2, 3],
        address: 'Mirpur, Dhaka',
        avatar: `https://cdn.example/a/${i}.png`,
        cover: null,
      },
      teams: [
        {
          id: i * 2,
          name: 'Tigers',
          players: [
            { id: 1, run: 34, strike_rate: '120.50', out: false },
            { id: 2, run: 0, strike_rate: '0.00', out: true },
          ],
        },
        { id: i * 2 + 1, name: 'Lions "A"\n', players: [] },
      ],
    };
    length += JSON.stringify(match).length + 1;
    matches.push(match);
  }
  return JSON.stringify({ status_code: 200, message: 'ok', data: { matches } });
}

const text = nestedAnswer(1_000_000);

// `npm run bench` reads each time against JSON.parse's on the same text (limits there).
export const groups: BenchGroup[] = [
  {
    title: `decoding a ${(text.length / 1e6).toFixed(2)} MB answer of nested objects`,
    contenders: {
      'JSON.parse': () => JSON.parse(text),
      'JSON.parse + copy': () => parseAndCopy(text),
      decodeJson: () => decodeJson(text),
    },
  },
];
