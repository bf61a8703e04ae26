/*
 * Keeps the README and the demo data in step on the phones used to sign in.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { demoData } from '../fixtures/factory';

// What the README tells a person trying the app holds in the demo data.
test('each phone the demo signs in with is its account’s own phone, and the README names it', () => {
  const data = demoData();
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  const phones = Object.entries(data.session.phoneAccounts);
  expect(phones.length).toBeGreaterThan(0);
  for (const [phone, userId] of phones) {
    const user = data.users.find((candidate) => candidate.id === userId);
    // The phone is on both sides so that a failure names it.
    expect([phone, user?.profile.phone]).toEqual([phone, phone]);
    // The account's e-mail in backticks finds the README line, which must hold the phone too.
    const line = readme.split('\n').find((text) => text.includes(`\`${user?.email}\``));
    expect([phone, line]).toEqual([phone, expect.stringContaining(`\`${phone}\``)]);
  }
});
