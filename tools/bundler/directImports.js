/**
 * Babel plugin for the app's bundles: an import of names from a barrel (an app module that only
 * re-exports, such as `@/components` or `@/core/constants`) becomes imports from the modules that define
 * the names. The bundler keeps a module in the first script when anything there imports it; through a
 * barrel that the first screen imports, every component and constant a later screen takes from it would
 * stay there too, and could not be split off with that screen.
 */
const fs = require("node:fs");
const path = require("node:path");
const { parse } = require("@babel/parser");

const ROOT = path.dirname(require.resolve("../../package.json"));
const APP_DIR = path.join(ROOT, "app");
const ALIAS = "@/";
const SOURCE_EXTENSIONS = [".ts", ".tsx", ".js", ".jsx"];

/** The file a module path names, without platform variants (they export the same names). */
function resolveFile(fromDir, request) {
  let base;
  if (request.startsWith(ALIAS)) base = path.join(APP_DIR, request.slice(ALIAS.length));
  else if (request.startsWith(".")) base = path.resolve(fromDir, request);
  else return null;
  for (const candidate of [...SOURCE_EXTENSIONS.map((ext) => base + ext), ...SOURCE_EXTENSIONS.map((ext) => path.join(base, "index" + ext))]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

const isOwnSource = (file) => file.startsWith(ROOT + path.sep) && !file.split(path.sep).includes("node_modules");

/** The module path to import from, as written for the bundler: the file without its extension. */
const modulePath = (file) => file.replace(/(\/index)?\.[jt]sx?$/, "");

function hasVariants(file) {
  const stem = path.basename(file).replace(/\.[jt]sx?$/, "");
  const variant = new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\.[a-z]+\\.[jt]sx?$`);
  return fs.readdirSync(path.dirname(file)).some((name) => variant.test(name) && !/\.(test|d)\./.test(name));
}

const parsed = new Map();
function statementsOf(file) {
  if (!parsed.has(file)) {
    const ast = parse(fs.readFileSync(file, "utf8"), { sourceType: "module", plugins: ["typescript", "jsx"] });
    parsed.set(file, ast.program.body);
  }
  return parsed.get(file);
}

/** A quick look before parsing: a barrel holds nothing but comments and `export … from` statements. */
const REEXPORT = /export\s+(type\s+)?(\*(\s+as\s+\w+)?|\{[^}]*\})\s*from\s*["'][^"']+["'];?/g;
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const mayBeBarrel = (file) => fs.readFileSync(file, "utf8").replace(COMMENT, "").replace(REEXPORT, "").trim() === "";

const isTypeOnly = (node) => node.exportKind === "type" || node.type === "TSInterfaceDeclaration" || node.type === "TSTypeAliasDeclaration";

/**
 * Where each value a barrel exports is defined: name -> { file, name } (the name in that file), or null
 * when `file` is not a barrel (it declares or runs anything of its own).
 */
const barrels = new Map();
function barrelExports(file) {
  if (barrels.has(file)) return barrels.get(file);
  barrels.set(file, null); // a cycle of re-exports is no barrel
  // A module with variants (`.web`, `.vendor`) is picked by the bundler's resolution: it stays as written.
  if (!mayBeBarrel(file) || hasVariants(file)) return null;
  const map = new Map();
  for (const node of statementsOf(file)) {
    if (isTypeOnly(node) || node.type === "ExportNamedDeclaration" && !node.source && !node.declaration && node.specifiers.length === 0) continue;
    const target = node.source && resolveFile(path.dirname(file), node.source.value);
    if (node.type === "ExportNamedDeclaration" && target) {
      for (const specifier of node.specifiers) {
        if (specifier.type !== "ExportSpecifier" || specifier.exportKind === "type") continue;
        const through = barrelExports(target);
        const origin = through?.get(specifier.local.name) ?? { file: target, name: specifier.local.name };
        map.set(specifier.exported.name, origin);
      }
    } else if (node.type === "ExportAllDeclaration" && target) {
      const through = barrelExports(target);
      const names = through ? [...through] : ownExports(target).map((name) => [name, { file: target, name }]);
      for (const [name, origin] of names) map.set(name, origin);
    } else {
      return null;
    }
  }
  barrels.set(file, map);
  return map;
}

/** The value names a module that is no barrel exports itself (a re-export through it stays on it). */
function ownExports(file) {
  const names = [];
  for (const node of statementsOf(file)) {
    if (node.type !== "ExportNamedDeclaration" || isTypeOnly(node)) continue;
    const declaration = node.declaration;
    if (declaration?.id) names.push(declaration.id.name);
    else if (declaration?.declarations) for (const d of declaration.declarations) if (d.id.type === "Identifier") names.push(d.id.name);
    for (const specifier of node.specifiers) if (specifier.exportKind !== "type" && specifier.exported) names.push(specifier.exported.name);
  }
  return names;
}

module.exports = function directImports({ types: t }) {
  return {
    name: "direct-imports",
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.importKind === "type" || !state.filename || !isOwnSource(state.filename)) return;
        const barrel = resolveFile(path.dirname(state.filename), node.source.value);
        const exports = barrel && barrel.startsWith(APP_DIR + path.sep) && barrelExports(barrel);
        if (!exports || node.specifiers.length === 0) return;
        const byFile = new Map();
        for (const specifier of node.specifiers) {
          if (specifier.type !== "ImportSpecifier") return;
          if (specifier.importKind === "type") continue;
          const origin = exports.get(specifier.imported.name ?? specifier.imported.value);
          if (!origin) return;
          if (!byFile.has(origin.file)) byFile.set(origin.file, []);
          byFile.get(origin.file).push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(origin.name)));
        }
        declaration.replaceWithMultiple(
          [...byFile].map(([file, specifiers]) => t.importDeclaration(specifiers, t.stringLiteral(modulePath(file)))),
        );
      },
    },
  };
};

/** Every barrel of the app and where its names come from: what the plugin's output depends on besides each file itself. */
module.exports.barrelSignature = function barrelSignature() {
  const signature = {};
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== "__tests__" && entry.name !== "node_modules") visit(full);
      } else if (/\.[jt]sx?$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name)) {
        const exports = barrelExports(full);
        if (exports) signature[path.relative(ROOT, full)] = Object.fromEntries([...exports].map(([name, o]) => [name, `${path.relative(ROOT, o.file)}#${o.name}`]));
      }
    }
  };
  visit(APP_DIR);
  return signature;
};
