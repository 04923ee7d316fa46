/**
 * Babel plugin for Jest only. Jest runs without VM modules, which `import()` needs, so an `import("x")`
 * becomes a promise of `require("x")`. The module is also required when the file that imports it has
 * loaded, as a static import would be: compiling it later, inside a test, would make that test's time
 * depend on the cache.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: "dynamic-import-as-require",
    visitor: {
      Program: {
        exit(program, state) {
          for (const source of state.eagerImports ?? []) {
            program.pushContainer("body", t.expressionStatement(t.callExpression(t.identifier("require"), [t.stringLiteral(source)])));
          }
        },
      },
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        if (!t.isStringLiteral(source)) throw path.buildCodeFrameError("import() takes a literal path here");
        (state.eagerImports ??= new Set()).add(source.value);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), [t.stringLiteral(source.value)]));
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]));
      },
    },
  };
};
