import { deTranslation } from '../tables/de';
import { enTranslation, type TranslationTable } from '../tables/en';
import { esTranslation } from '../tables/es';
import { frTranslation } from '../tables/fr';
import { itTranslation } from '../tables/it';
import { nlTranslation } from '../tables/nl';

// The type check already refuses a table that lacks a key; this also catches an empty text and a
// placeholder renamed or dropped in translation, which types cannot see.

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out[prefix + key] = value;
    else Object.assign(out, flatten(value, `${prefix}${key}.`));
  }
  return out;
}

/** The placeholders of a text, blanks ignored, the unescaped "{{- x }}" form kept apart. */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(-?)\s*([\w.]+)\s*\}\}/g)]
    .map(([, dash, name]) => `${dash}${name}`)
    .sort();
}

const english = flatten(enTranslation);

test('the English table holds the 25 namespaces', () => {
  expect(Object.keys(enTranslation)).toHaveLength(25);
  expect(Object.keys(english).length).toBeGreaterThan(320);
});

describe.each([
  ['fr', frTranslation],
  ['nl', nlTranslation],
  ['it', itTranslation],
  ['es', esTranslation],
  ['de', deTranslation],
] as [string, TranslationTable][])('the %s table', (_language, table) => {
  const texts = flatten(table);

  test('has exactly the English keys, each with a text', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  test('keeps the placeholders of every English text', () => {
    const differing = Object.keys(english).filter(
      (key) => placeholders(texts[key]).join() !== placeholders(english[key]).join(),
    );
    expect(differing).toEqual([]);
  });
});
