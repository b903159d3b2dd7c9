// Names exported from src/ that no other file imports: dead code, or a name its own file alone uses and
// need not export. Imports from anywhere in the repository count (tests, tools, browser tests, the build's
// config); a module loaded with import() or the build's ssrLoadModule counts as using all its exports,
// and a re-export counts only through an import of it. Exits 1 and names each one.
//   npx tsx tools/unused_exports.ts
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const FOLDERS = ['src', 'tests', 'e2e', 'tools', 'vite'];
const SKIPPED = new Set(['node_modules', 'dist', 'android']);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sources(path);
    return /\.(ts|tsx|mts)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = [...FOLDERS.flatMap((folder) => sources(join(ROOT, folder))), join(ROOT, 'vite.config.ts')];
const program = ts.createProgram(files, {
  allowImportingTsExtensions: true,
  noEmit: true,
  jsx: ts.JsxEmit.ReactJSX,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  target: ts.ScriptTarget.ES2022,
  skipLibCheck: true,
});
const checker = program.getTypeChecker();
const own = program.getSourceFiles().filter((file) => !file.isDeclarationFile && !file.fileName.includes('/node_modules/'));

const original = (symbol: ts.Symbol) => (symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);
const used = new Set<ts.Symbol>();
const markAll = (module: ts.Symbol | undefined) => {
  if (module) checker.getExportsOfModule(module).forEach((symbol) => used.add(original(symbol)));
};

for (const file of own) {
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.name) used.add(original(checker.getSymbolAtLocation(clause.name)!));
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) markAll(checker.getSymbolAtLocation(node.moduleSpecifier));
      else
        for (const element of bindings?.elements ?? []) {
          const symbol = checker.getSymbolAtLocation(element.name);
          if (symbol) used.add(original(symbol));
        }
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0]) {
      markAll(checker.getSymbolAtLocation(node.arguments[0]));
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'ssrLoadModule' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      // The build loads a module by its path from the project's root (the prerendered menu).
      const loaded = program.getSourceFile(join(ROOT, node.arguments[0].text));
      markAll(loaded && checker.getSymbolAtLocation(loaded));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const unused: string[] = [];
for (const file of own) {
  if (!relative(ROOT, file.fileName).startsWith('src/')) continue;
  const module = checker.getSymbolAtLocation(file);
  if (!module) continue;
  for (const symbol of checker.getExportsOfModule(module)) {
    const target = original(symbol);
    // Re-exports are reported where the name is declared.
    if (used.has(target) || target.declarations?.[0]?.getSourceFile() !== file) continue;
    const at = file.getLineAndCharacterOfPosition(target.declarations[0].getStart());
    unused.push(`${relative(ROOT, file.fileName)}:${at.line + 1}: ${symbol.name} is exported but imported nowhere`);
  }
}

unused.forEach((line) => console.error(line));
process.exitCode = unused.length > 0 ? 1 : 0;
