import fs from 'node:fs';
import path from 'node:path';

import { CONSOLE_DIR } from '../support/env';
import { test, expect } from '../support/fixtures';

// Runs last: reads the browser console that every earlier journey kept.
const SECRETS: [string, RegExp][] = [
  ['the demo password', /demo1234/],
  ['an access token', /\b[0-9a-f]{48}\b/],
  ['a bearer value', /Bearer\s+(?!\[hidden\])[A-Za-z0-9._-]{8,}/],
  ['a one-time code field', /"(otp|code)"\s*:\s*"?\d{5}"?/],
  ['a password field', /"(password|repassword|old_password|new_password)"\s*:\s*"(?!\[hidden\])/],
];

test('the browser console of the whole run holds no password, one-time code or token', async () => {
  const files = fs.existsSync(CONSOLE_DIR)
    ? fs.readdirSync(CONSOLE_DIR).filter((f) => f.endsWith('.log'))
    : [];
  // No console kept means nothing was checked: the earlier journeys of the run keep one each.
  expect(files.length, `no browser console was kept in ${CONSOLE_DIR}`).toBeGreaterThan(0);
  const found: string[] = [];
  for (const file of files) {
    const text = fs.readFileSync(path.join(CONSOLE_DIR, file), 'utf8');
    for (const [what, pattern] of SECRETS) {
      const match = text.match(pattern);
      if (match) found.push(`${file}: ${what} (${match[0].slice(0, 12)}…)`);
    }
  }
  expect(found).toEqual([]);
});
