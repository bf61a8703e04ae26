// The kit's icon sets hold only the glyphs the app draws, so a name drawn somewhere but missing from
// its set would show an empty box. This scans the app's source for the names it passes to an icon,
// the way they are passed: literal names in JSX props (`name`, `icon`, `iconName`, ternaries
// included) and in the icon fields of tables and prop types of the files that draw icons.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import fontAwesomeFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialCommunityFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialFull from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../glyphs';

type Family = 'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome';

const FAMILIES: Record<Family, { full: Record<string, number>; subset: Record<string, number> }> = {
  MaterialIcons: { full: materialFull, subset: MATERIAL_GLYPHS },
  MaterialCommunityIcons: { full: materialCommunityFull, subset: MATERIAL_COMMUNITY_GLYPHS },
  FontAwesome: { full: fontAwesomeFull, subset: FONT_AWESOME_GLYPHS },
};

const APP = join(__dirname, '..', '..', '..');
const ICON_PROPS = new Set(['name', 'icon', 'iconName']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every string literal in a node (a ternary's two names, a union type's members...). */
function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  const found: string[] = [];
  node.forEachChild((child) => {
    found.push(...literalsIn(child));
  });
  return found;
}

/** The icon families a file draws with (by the identifier it imports), none for a plain file. */
function familiesOf(file: ts.SourceFile): Family[] {
  const families: Family[] = [];
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const clause = statement.importClause;
    const names = [
      clause?.name?.text,
      ...(clause?.namedBindings && ts.isNamedImports(clause.namedBindings)
        ? clause.namedBindings.elements.map((element) => element.name.text)
        : []),
    ];
    for (const name of names) if (name && name in FAMILIES) families.push(name as Family);
  }
  return families;
}

interface Use {
  name: string;
  where: string;
}

/** The names a file gives to icons: what a JSX icon prop or an icon field holds. */
export function iconNamesIn(path: string, text: string): Use[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const drawsIcons = familiesOf(file).length > 0;
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    const at = () =>
      `${relative(APP, path)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    if (ts.isJsxAttribute(node) && ICON_PROPS.has(node.name.getText()) && node.initializer) {
      for (const name of literalsIn(node.initializer)) uses.push({ name, where: at() });
    } else if (
      drawsIcons &&
      (ts.isPropertyAssignment(node) || ts.isPropertySignature(node)) &&
      ICON_PROPS.has(node.name.getText())
    ) {
      const value = ts.isPropertyAssignment(node) ? node.initializer : node.type;
      if (value) for (const name of literalsIn(value)) uses.push({ name, where: at() });
    }
    node.forEachChild(visit);
  };
  visit(file);
  return uses;
}

/** Each icon name of the app by family: the file's own family, the kit's (Material) otherwise. */
function appIconNames(): Map<Family, Use[]> {
  const byFamily = new Map<Family, Use[]>();
  for (const path of sourceFiles(APP)) {
    if (path.startsWith(join(APP, 'ui', 'icons'))) continue;
    const text = readFileSync(path, 'utf8');
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const families = familiesOf(file);
    for (const use of iconNamesIn(path, text)) {
      const candidates: Family[] = families.length > 0 ? families : ['MaterialIcons'];
      // A text that names no glyph of the file's families is some other prop (a person's name).
      const family = candidates.find((each) => use.name in FAMILIES[each].full);
      if (family) byFamily.set(family, [...(byFamily.get(family) ?? []), use]);
    }
  }
  return byFamily;
}

describe('the kit icon sets', () => {
  const used = appIconNames();

  test.each(Object.keys(FAMILIES) as Family[])('%s holds every name the app draws', (family) => {
    const missing = (used.get(family) ?? []).filter(
      (use) => !(use.name in FAMILIES[family].subset),
    );
    expect(missing).toEqual([]);
  });

  test.each(Object.keys(FAMILIES) as Family[])(
    '%s draws each of its names with the glyph of the full font',
    (family) => {
      const { full, subset } = FAMILIES[family];
      for (const [name, glyph] of Object.entries(subset))
        expect([name, glyph]).toEqual([name, full[name]]);
    },
  );

  test('the scan finds names however a file passes them', () => {
    const uses = iconNamesIn(
      join(APP, 'x.tsx'),
      `import { MaterialIcons } from '../ui/icons';
       const PILLS: { icon: 'female' | 'male' }[] = [{ icon: 'female' }];
       const LOOK = { success: { icon: 'check' } };
       export const A = ({ on }: { on: boolean }) => (
         <>
           <MaterialIcons name={on ? 'favorite' : 'favorite-border'} />
           <BannerButton iconName="credit-card" title="Pay" />
         </>
       );`,
    ).map((use) => use.name);
    expect(uses.sort()).toEqual(
      ['check', 'credit-card', 'favorite', 'favorite-border', 'female', 'female', 'male'].sort(),
    );
  });
});

// Metro bundles an imported module whole: one import of a vendor family or of a package's index
// brings every name table or function of it into the start bundle.
describe('imports that would bring a whole package into the start bundle', () => {
  const files = sourceFiles(APP).map((path) => ({
    file: relative(APP, path),
    text: readFileSync(path, 'utf8'),
  }));

  test.each([
    ['a vendor icon family', /from '@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/],
    ["date-fns's index", /^import (?!type )[^;]*from 'date-fns';/m],
    ["@date-fns/tz's index", /from '@date-fns\/tz';/],
  ])('no app module imports %s', (_what, pattern) => {
    const offenders = files.filter(({ text }) => pattern.test(text)).map(({ file }) => file);
    expect(offenders).toEqual([]);
  });
});
