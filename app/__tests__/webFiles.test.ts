// A browser file (`x.web.ts`) replaces its phones' twin only when both have the same extension:
// Metro tries each extension in turn, the platform's file first, so an `x.ts` is taken before an
// `x.web.tsx` and the browser would silently run the phones' code.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const APP = join(__dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test("no browser file is shadowed by a phones' twin of an earlier extension", () => {
  const all = new Set(files(APP).map((file) => relative(APP, file)));
  const shadowed = [...all].flatMap((file) => {
    const match = /^(.*)\.web\.tsx$/.exec(file);
    return match && all.has(`${match[1]}.ts`) ? [file] : [];
  });
  expect(shadowed).toEqual([]);
});
