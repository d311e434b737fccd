// The app shows its first screens with the start's texts only; the rest arrives later, and every page
// loaded on demand (`lazyPage`) waits for it unless it reads start texts only (`startTextsOnly`), as
// does code loaded behind `wholeS`. This holds every text that code which may run before
// that read to the start's group, by reading the source with the type checker.
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { restTexts as enRest } from './en/rest';
import { startTexts as enStart } from './en/start';
import { restTexts as frRest } from './fr/rest';
import { startTexts as frStart } from './fr/start';
import { contactRegionOf, localeNames, type LocaleName } from './locale-name';
import { restTexts as nlRest } from './nl/rest';
import { startTexts as nlStart } from './nl/start';
import type { LanguagePart, SRest, SStart } from './s';
import { testContacts } from './s-for-tests';

const _src = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const _areas = join(_src, 'l10n', 'areas');

const _keysOf = (part: LanguagePart<SStart> | LanguagePart<SRest>, localeName: LocaleName) => {
  const make = part[localeName];
  return new Set(make === undefined ? [] : Object.keys(make(testContacts[contactRegionOf(localeName)])));
};
const _start: LanguagePart<SStart> = { ...enStart, ...frStart, ...nlStart };
const _rest: LanguagePart<SRest> = { ...enRest, ...frRest, ...nlRest };

interface _Module {
  readonly imports: Set<string>;
  /** The value names taken from each statically imported module; absent where it is taken whole. */
  readonly namesTaken: Map<string, Set<string>>;
  /** A module of re-exports only: each exported name and the module it comes from. */
  readonly barrel: Map<string, string> | undefined;
  /** `import()`s whose code may run before every text has loaded. */
  readonly ungatedImports: Set<string>;
  /** Entries of `S` read here, by name; "?" for a read whose name the types do not tell. */
  readonly reads: Set<string>;
}

/** Every module of the app's source, with its imports and the entries of `S` it reads. */
function readSource(): Map<string, _Module> {
  const files = ts.sys
    .readDirectory(_src, ['.ts', '.tsx'])
    .filter((file) => !/\.test\.tsx?$|\.d\.ts$/.test(file) && !file.includes('/testing-'));
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    types: ['vite/client'],
  };
  const program = ts.createProgram(files, options);
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((file) => resolve(file.fileName).startsWith(_src));

  // Only names that some area declares can be entries: the type checker is asked about those alone.
  const entries = new Set<string>();
  for (const file of sources) {
    if (!resolve(file.fileName).startsWith(_areas)) continue;
    file.forEachChild((node) => {
      if (ts.isInterfaceDeclaration(node))
        for (const member of node.members) entries.add(member.name?.getText() ?? '');
    });
  }
  const isEntry = (symbol: ts.Symbol | undefined) =>
    symbol?.declarations?.some((d) => resolve(d.getSourceFile().fileName).startsWith(_areas)) === true;
  const isS = (type: ts.Type) =>
    [type, ...(type.isUnion() ? type.types : [])].some((t) => {
      const declaration = (t.aliasSymbol ?? t.getSymbol())?.declarations?.[0];
      return (
        declaration !== undefined &&
        t.getSymbol()?.getName() === 'S' &&
        resolve(declaration.getSourceFile().fileName) === join(_src, 'l10n', 's.ts')
      );
    });
  const resolveModule = (from: string, specifier: string) => {
    const found = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
    return found === undefined || found.isExternalLibraryImport ? undefined : resolve(found.resolvedFileName);
  };
  // An `import()` whose code waits for every text: in the loader of a lazy page that waits for them
  // (not `startTextsOnly`), or in a function that also awaits `wholeS`.
  const callsWholeS = (node: ts.Node): boolean =>
    (ts.isCallExpression(node) && node.expression.getText() === 'wholeS') ||
    (ts.forEachChild(node, (child) => (callsWholeS(child) ? true : undefined)) ?? false);
  const waitsForTexts = (call: ts.CallExpression) => {
    for (let node: ts.Node = call; node.parent !== undefined; node = node.parent) {
      if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node) && !ts.isFunctionDeclaration(node))
        continue;
      const { parent } = node;
      if (
        ts.isCallExpression(parent) &&
        parent.arguments[0] === node &&
        parent.expression.getText() === 'lazyPage'
      )
        return !_readsStartTextsOnly(parent);
      if (callsWholeS(node)) return true;
    }
    return false;
  };

  const modules = new Map<string, _Module>();
  for (const file of sources) {
    const name = resolve(file.fileName);
    const module: _Module = {
      imports: new Set(),
      namesTaken: new Map(),
      barrel: _barrelOf(file, (specifier) => resolveModule(name, specifier)),
      ungatedImports: new Set(),
      reads: new Set(),
    };
    const whole = new Set<string>();
    const take = (target: string, names: readonly string[] | undefined) => {
      module.imports.add(target);
      if (names === undefined) whole.add(target);
      else
        names.forEach((each) =>
          module.namesTaken.set(target, (module.namesTaken.get(target) ?? new Set()).add(each)),
        );
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        const named = clause?.namedBindings;
        const typesOnly =
          clause?.isTypeOnly === true ||
          (clause?.name === undefined &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((element) => element.isTypeOnly));
        const target = resolveModule(name, node.moduleSpecifier.text);
        const names =
          clause?.name === undefined && named !== undefined && ts.isNamedImports(named)
            ? named.elements
                .filter((element) => !element.isTypeOnly)
                .map((element) => (element.propertyName ?? element.name).text)
            : undefined;
        if (target !== undefined && !typesOnly) take(target, names);
      } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
        const target = ts.isStringLiteral(node.moduleSpecifier)
          ? resolveModule(name, node.moduleSpecifier.text)
          : undefined;
        const clause = node.exportClause;
        const names =
          clause !== undefined && ts.isNamedExports(clause)
            ? clause.elements
                .filter((element) => !element.isTypeOnly)
                .map((element) => (element.propertyName ?? element.name).text)
            : undefined;
        if (target !== undefined) take(target, names);
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        const target =
          specifier !== undefined && ts.isStringLiteral(specifier)
            ? resolveModule(name, specifier.text)
            : undefined;
        if (target !== undefined && !waitsForTexts(node)) module.ungatedImports.add(target);
      } else if (ts.isPropertyAccessExpression(node) && entries.has(node.name.text)) {
        if (isEntry(checker.getSymbolAtLocation(node.name))) module.reads.add(node.name.text);
      } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        const key = (node.propertyName ?? node.name).getText();
        if (entries.has(key) && isEntry(checker.getTypeAtLocation(node.parent).getProperty(key)))
          module.reads.add(key);
      } else if (ts.isElementAccessExpression(node) && isS(checker.getTypeAtLocation(node.expression))) {
        const key = checker.getTypeAtLocation(node.argumentExpression);
        const names = (key.isUnion() ? key.types : [key]).map((t) => (t.isStringLiteral() ? t.value : '?'));
        for (const read of names) module.reads.add(read);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    for (const target of whole) module.namesTaken.delete(target);
    modules.set(name, module);
  }
  return modules;
}

/** A `lazyPage(…)` call whose options say `startTextsOnly: true`: its page shows before the rest. */
function _readsStartTextsOnly(call: ts.CallExpression): boolean {
  const options = call.arguments[2];
  return (
    options !== undefined &&
    ts.isObjectLiteralExpression(options) &&
    options.properties.some(
      (property) =>
        ts.isPropertyAssignment(property) &&
        property.name.getText() === 'startTextsOnly' &&
        property.initializer.kind === ts.SyntaxKind.TrueKeyword,
    )
  );
}

/**
 * A module whose statements are all value re-exports with names (`export { a } from './a'`): each
 * exported name and the module it comes from. The bundler runs only the modules of the names taken
 * from such an index, so only those count as reached.
 */
function _barrelOf(
  file: ts.SourceFile,
  resolveModule: (specifier: string) => string | undefined,
): Map<string, string> | undefined {
  const names = new Map<string, string>();
  for (const statement of file.statements) {
    if (!ts.isExportDeclaration(statement)) return undefined;
    if (statement.isTypeOnly) continue;
    const clause = statement.exportClause;
    const specifier = statement.moduleSpecifier;
    if (clause === undefined || !ts.isNamedExports(clause) || specifier === undefined) return undefined;
    if (!ts.isStringLiteral(specifier)) return undefined;
    const from = resolveModule(specifier.text);
    if (from === undefined) return undefined;
    for (const element of clause.elements) if (!element.isTypeOnly) names.set(element.name.text, from);
  }
  return names;
}

/**
 * The modules that run once `roots` run: every static import and ungated `import()`, but through an
 * index of re-exports only the modules of the names taken from it (the bundler's reading).
 */
function reachedFrom(modules: ReadonlyMap<string, _Module>, roots: readonly string[], skip: string) {
  const reached = new Set<string>();
  const queue: [string, ReadonlySet<string> | undefined][] = roots.map((root) => [root, undefined]);
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const [file, names] = next;
    if (file === skip) continue;
    const module = modules.get(file);
    const barrel = module?.barrel;
    if (barrel !== undefined && names !== undefined) {
      reached.add(file);
      for (const each of names) {
        const from = barrel.get(each);
        if (from !== undefined) queue.push([from, undefined]);
      }
      continue;
    }
    if (reached.has(file)) continue;
    reached.add(file);
    if (module === undefined) continue;
    for (const target of module.imports) queue.push([target, module.namesTaken.get(target)]);
    for (const target of module.ungatedImports) queue.push([target, undefined]);
  }
  return reached;
}

describe('the groups of texts', () => {
  it.each(localeNames)(
    '%s: every entry is in one group, each group the same in every table',
    (localeName) => {
      const start = _keysOf(_start, localeName);
      const rest = _keysOf(_rest, localeName);
      expect([...start].filter((key) => rest.has(key))).toEqual([]);
      expect(start).toEqual(_keysOf(_start, 'en'));
      expect(rest).toEqual(_keysOf(_rest, 'en'));
    },
  );

  it('the code that may run before the rest has loaded reads start texts only', { timeout: 120_000 }, () => {
    const modules = readSource();
    // The page's script and whatever it loads without a wait for the texts: the start's code, the home
    // tab's page. The kit galleries load every text themselves.
    const reached = reachedFrom(modules, [join(_src, 'main.tsx')], join(_src, 'sandbox-galleries.ts'));
    expect(reached).toContain(join(_src, 'features/home/home-page/home-page.tsx'));
    const start = _keysOf(_start, 'en');
    const early = [...reached].flatMap((file) =>
      [...(modules.get(file)?.reads ?? [])]
        .filter((key) => !start.has(key))
        .map((key) => `${relative(_src, file)}: ${key}`),
    );
    expect(early).toEqual([]);
    // The check itself sees the reads: the home page reads its texts.
    expect([...(modules.get(join(_src, 'features/home/home-page/home-page.tsx'))?.reads ?? [])]).not.toEqual(
      [],
    );
  });
});
