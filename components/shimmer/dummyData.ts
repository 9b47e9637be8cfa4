// Nine placeholder records: a loading list shows one skeleton row per record.
// No page draws these values; the ids key the rows.
const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur excepteur sint occaecat cupidatat';

/** A sentence of 98 characters ending in three dots and a blank. */
const SHORT_TEXT = LOREM.slice(0, 94) + '... ';
/** A text of 328 characters with a run of 38 line breaks after its first words. */
const LONG_TEXT = (LOREM.slice(0, 17) + '\n'.repeat(38) + LOREM.slice(18)).slice(0, 328);

export interface DummyRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  created_at: string;
}

const LONG_IDS = new Set([5, 7, 9]);

export const dummyData: readonly DummyRecord[] = Array.from({ length: 9 }, (_, i) => ({
  id: i + 1,
  title: 'lorem ipsum',
  description: LONG_IDS.has(i + 1) ? LONG_TEXT : SHORT_TEXT,
  image: 'https://picsum.photos/200/300',
  created_at: '2021-07-23T11:02:59.000000Z',
}));

export const dummyDataCategory: readonly { id: number; name: string }[] = [
  { id: 1, name: 'lorem ipsum' },
];
