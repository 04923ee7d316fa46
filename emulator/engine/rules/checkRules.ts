/*
 * Walks a parsed rules file before any request is served and throws a RulesError at the first
 * construct it does not accept. Blocks, functions and expressions are visited with a chain of
 * Names that models which variables and functions are in view at each point, so a name is looked
 * up from the innermost block outwards. Built-in functions and methods are checked against the
 * tables of the methods module. Types are not inferred, so a known method used on the wrong kind
 * of value still fails only when evaluated.
 */
import { METHOD_NAMES, NAMESPACE_FUNCTIONS, NAMESPACES } from "./methods";
import { RulesError } from "./parseRules";
import type { Expression, FunctionDeclaration, MatchBlock, RulesFile } from "./syntax";

/** The fields of `request` each service fills; naming another is refused, since it could only be an error. */
const REQUEST_FIELDS: Record<RulesFile["service"], ReadonlySet<string>> = {
  "cloud.firestore": new Set(["auth", "resource", "time", "query", "method", "path"]),
  "firebase.storage": new Set(["auth", "resource", "time", "method", "path"]),
};

/**
 * These read the database, so they are accepted for Firestore rules alone.
 */
const DOCUMENT_FUNCTIONS = new Set(["get", "getAfter", "exists", "existsAfter"]);
const CONVERSIONS = new Set(["int", "float", "string", "path"]);

/**
 * One level of names in view. Functions map to their number of parameters, which is all that
 * checking a call needs.
 */
type Names = { variables: Set<string>; functions: Map<string, number>; parent: Names | null };

function declared(names: Names, key: "variables" | "functions", name: string): boolean {
  for (let scope: Names | null = names; scope; scope = scope.parent) if (scope[key].has(name)) return true;
  return false;
}

/**
 * The nearest declaration wins, so an inner block may redeclare a function with other parameters.
 * Zero is a valid result; callers must compare with undefined.
 */
function arityOf(names: Names, name: string): number | undefined {
  for (let scope: Names | null = names; scope; scope = scope.parent) if (scope.functions.has(name)) return scope.functions.get(name);
  return undefined;
}

/**
 * Refuses, with its file, line and column, anything of a parsed rules file that the interpreter would
 * only meet as an error at a request: unknown names, functions, methods and request fields.
 */
export function checkRules(rules: RulesFile): void {
  // Throwing ends the whole walk, so one error is reported per load.
  const failAt = (at: Expression["at"], reason: string): never => {
    throw new RulesError(rules.file, at, reason);
  };

  const expression = (node: Expression, names: Names): void => {
    switch (node.kind) {
      case "literal":
        return;
      case "identifier":
        if (!declared(names, "variables", node.name)) failAt(node.at, `unknown variable "${node.name}"`);
        return;
      case "member":
        // Longer chains come down to this case by recursion: request.auth.uid is a member of
        // request.auth, whose own object is the identifier `request`.
        if (node.object.kind === "identifier" && node.object.name === "request" && !REQUEST_FIELDS[rules.service].has(node.name))
          failAt(node.at, `unsupported field "request.${node.name}"`);
        return expression(node.object, names);
      case "index":
        expression(node.object, names);
        return expression(node.index, names);
      case "call": {
        const arity = arityOf(names, node.callee);
        // A declared function is considered before the built-in ones, in the same order as
        // callFunction() resolves the name.
        if (arity !== undefined) {
          if (arity !== node.args.length) failAt(node.at, `${node.callee}() takes ${arity} arguments, not ${node.args.length}`);
        } else if (DOCUMENT_FUNCTIONS.has(node.callee)) {
          if (rules.service !== "cloud.firestore") failAt(node.at, `unsupported function ${node.callee}() in storage rules`);
          if (node.args.length !== 1) failAt(node.at, `${node.callee}() takes one path`);
        } else if (!CONVERSIONS.has(node.callee)) failAt(node.at, `unsupported function ${node.callee}()`);
        return node.args.forEach((arg) => expression(arg, names));
      }
      case "method": {
        const { object } = node;
        // A namespace such as `math` is not a variable, so it must not reach the identifier check,
        // which would refuse it. A variable of that name takes precedence, as in evaluate().
        if (object.kind === "identifier" && NAMESPACES.has(object.name) && !declared(names, "variables", object.name)) {
          if (!NAMESPACE_FUNCTIONS[object.name].has(node.name)) failAt(node.at, `unsupported function ${object.name}.${node.name}()`);
        } else {
          // The type of the object is unknown before a request, so it is enough that some type has
          // a method of this name.
          if (!METHOD_NAMES.has(node.name)) failAt(node.at, `unsupported method ${node.name}()`);
          expression(object, names);
        }
        return node.args.forEach((arg) => expression(arg, names));
      }
      case "unary":
      case "is":
        return expression(node.operand, names);
      case "binary":
        expression(node.left, names);
        return expression(node.right, names);
      case "ternary":
        expression(node.test, names);
        expression(node.then, names);
        return expression(node.otherwise, names);
      case "list":
        return node.items.forEach((item) => expression(item, names));
      case "map":
        return node.entries.forEach(([key, value]) => {
          expression(key, names);
          expression(value, names);
        });
      case "path":
        // Literal pieces of a path have nothing to check; an embedded $(...) is an expression like
        // any other.
        return node.segments.forEach((piece) => "expression" in piece && expression(piece.expression, names));
    }
  };

  const functions = (declarations: readonly FunctionDeclaration[], names: Names): void => {
    // All names are entered before any body is checked, so functions of a block may call each
    // other whatever their order.
    for (const declaration of declarations) {
      if (names.functions.has(declaration.name)) failAt(declaration.at, `function ${declaration.name}() is declared twice in one block`);
      names.functions.set(declaration.name, declaration.params.length);
    }
    for (const declaration of declarations) {
      const inner: Names = { variables: new Set(declaration.params), functions: new Map(), parent: names };
      for (const binding of declaration.lets) {
        expression(binding.value, inner);
        // Added after its value is checked, so a `let` sees the parameters and the earlier
        // bindings but not itself or later ones.
        inner.variables.add(binding.name);
      }
      expression(declaration.body, inner);
    }
  };

  const block = (match: MatchBlock, parent: Names): void => {
    const variables = new Set(match.segments.flatMap((segment) => ("variable" in segment ? [segment.variable] : [])));
    const names: Names = { variables, functions: new Map(), parent };
    // Must come before the conditions, which look up the functions it registers.
    functions(match.functions, names);
    for (const allow of match.allows) if (allow.condition) expression(allow.condition, names);
    // Children hang below this block's names, so wildcards are visible further down but not in a
    // sibling block.
    for (const child of match.matches) block(child, names);
  };

  const root: Names = { variables: new Set(["request", "resource"]), functions: new Map(), parent: null };
  functions(rules.functions, root);
  for (const match of rules.matches) block(match, root);
}
