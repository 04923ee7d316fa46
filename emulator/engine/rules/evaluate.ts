/*
 * Computes the value of a parsed rules expression by walking its tree, and throws a RuleError
 * where it has none. evaluate() recurses into the operands and passes a Scope, the chain of names
 * in view, and an Evaluation, which carries the database and the call depth. Documents known only
 * by a query's filters travel as QueryBoundMap, ListContaining and BoundedValue, whose uses either
 * follow from the filters or fail. Errors run up to the caller except in two places: && and || may
 * outweigh one, and a failed `let` is kept until it is used.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { callMethod, callNamespace, NAMESPACES } from "./methods";
import {
  BoundedValue,
  Duration,
  ListContaining,
  QueryBoundMap,
  RuleError,
  RulePath,
  RuleSet,
  compare,
  equal,
  fail,
  isMap,
  isTrue,
  known,
  timestampMinus,
  timestampPlus,
  typeName,
  type RuleMap,
  type RuleValue,
} from "./ruleValues";
import type { Expression, FunctionDeclaration, TypeName } from "./syntax";

/** Function calls may nest this deep, as the vendor allows; deeper is an error. */
export const MAX_CALL_DEPTH = 20;

/**
 * A function together with the scope it was declared in, so its body sees the names around the
 * declaration and not those of the caller.
 */
export type Closure = { declaration: FunctionDeclaration; scope: Scope };

/** The names an expression sees: its block's variables and functions, then those around it. */
/** An expression of a `let` that failed: an error again wherever it is used. */
class FailedBinding {
  constructor(readonly error: RuleError) {}
}

/**
 * Rule values and failed bindings share one map; variable() below is where the two are told apart.
 */
type Binding = RuleValue | FailedBinding;

/**
 * One level of the name chain. Lookups go from the inside out and stop at the first level that has
 * the name, so inner names hide outer ones.
 */
export class Scope {
  constructor(
    readonly parent: Scope | null,
    readonly variables: ReadonlyMap<string, Binding> = new Map(),
    readonly functions: ReadonlyMap<string, Closure> = new Map(),
  ) {}

  variable(name: string): Binding | undefined {
    // Tests with has(), because null, false and 0 are proper values that must hide an outer
    // variable of the same name.
    for (let scope: Scope | null = this; scope; scope = scope.parent) if (scope.variables.has(name)) return scope.variables.get(name);
    return undefined;
  }

  function(name: string): Closure | undefined {
    for (let scope: Scope | null = this; scope; scope = scope.parent) if (scope.functions.has(name)) return scope.functions.get(name);
    return undefined;
  }

  /** A scope holding `declarations`, each of which sees all of them and this scope. */
  withFunctions(declarations: readonly FunctionDeclaration[], variables: ReadonlyMap<string, RuleValue> = new Map()): Scope {
    const functions = new Map<string, Closure>();
    // The scope receives the map while it is still empty and the loop fills it afterwards. Each
    // closure can thus point at the very scope that holds it, which is what makes recursion and
    // calls to later declarations work.
    const scope = new Scope(this, variables, functions);
    for (const declaration of declarations) functions.set(declaration.name, { declaration, scope });
    return scope;
  }
}

/** What an expression may ask of the request around it: documents of the database, before or after it. */
export type Documents = {
  /** The document at `path` (`{ data, id, __name__ }`), or null when there is none. */
  read(path: RulePath, after: boolean): RuleMap | null;
};

/**
 * With `documents` null, get() and its relatives fail. `depth` counts the function calls around
 * the current expression, 0 for the condition of an allow.
 */
export type Evaluation = { documents: Documents | null; depth: number };

/**
 * The types whose text form may stand as one segment of a path; lists, maps, null and the rest are
 * refused.
 */
const PATH_SEGMENT_TYPES = new Set(["string", "int", "float", "bool"]);

function pathOf(value: RuleValue, what: string): RulePath {
  if (value instanceof RulePath) return value;
  // Leading slashes are dropped first, since splitting "/a/b" as it stands would put an empty
  // segment in front of a and b.
  if (typeof value === "string") return new RulePath(value.replace(/^\/+/, "").split("/"));
  return fail(`${what} needs a path, not a ${typeName(value)}`);
}

function isType(value: RuleValue, type: TypeName): boolean {
  const actual = typeName(known(value));
  switch (type) {
    case "number":
      // `number` covers both numeric types; any other type name has to match exactly, so 1.5 is a
      // number and a float but not an int.
      return actual === "int" || actual === "float";
    default:
      return actual === type;
  }
}

function contains(collection: RuleValue, element: RuleValue): boolean {
  // `"k" in resource.data` of a query: the document has the key when a filter of the query bounds it.
  if (collection instanceof QueryBoundMap) {
    if (typeof element !== "string") return fail(`a map's keys are strings, not a ${typeName(element)}`);
    // Called for its error alone: it throws when no filter concerns the key, so reaching the next
    // line proves the key is there.
    boundField(collection, element);
    return true;
  }
  if (collection instanceof ListContaining) {
    // The query guarantees this one element. Another may or may not be in the list, so asking for
    // it is an error rather than false.
    if (equal(element, collection.element)) return true;
    return fail("the query's filters do not fix the rest of this list");
  }
  known(collection);
  if (Array.isArray(collection)) return collection.some((item) => equal(item, element));
  if (collection instanceof RuleSet) return collection.items.some((item) => equal(item, element));
  if (isMap(collection)) {
    if (typeof element !== "string") return fail(`a map's keys are strings, not a ${typeName(element)}`);
    // Own keys only, so names inherited from Object.prototype do not count as keys of a map.
    return Object.hasOwn(collection, element);
  }
  return fail(`"in" needs a list, set or map, not a ${typeName(collection)}`);
}

/**
 * Turns a comparison around when its bounded side is on the right: 50 < price is answered as price
 * > 50.
 */
const FLIPPED = { "<": ">", "<=": ">=", ">": "<", ">=": "<=" } as const;

/**
 * A comparison of a field a range filter bounds: true when the filter's bound implies it for every
 * document the query returns, else unknown.
 */
function boundedComparison(value: BoundedValue, op: "<" | "<=" | ">" | ">=", other: RuleValue): boolean {
  for (const bound of value.bounds) {
    const order = compare(bound.value as RuleValue, other);
    const upper = bound.op === "<" || bound.op === "<=";
    // A bound facing the other way proves nothing here; price > 100 says nothing in favour of
    // price < 200.
    if (upper !== (op === "<" || op === "<=")) continue;
    // field < b (or <= b) implies field < other when b < other, or b == other and the bound is strict or the test is not.
    if (upper && (order < 0 || (order === 0 && (bound.op === "<" || op === "<=")))) return true;
    // The mirror case for lower bounds. With price > 100, testing > 50 holds as 100 is above 50,
    // and testing >= 100 holds at equality; had the filter been >= 100, testing > 100 would not
    // hold, since 100 itself could be returned.
    if (!upper && (order > 0 || (order === 0 && (bound.op === ">" || op === ">=")))) return true;
  }
  return fail("the query's filters do not fix this comparison");
}

function relation(op: "<" | "<=" | ">" | ">=", left: RuleValue, right: RuleValue): boolean {
  if (left instanceof BoundedValue) return boundedComparison(left, op, right);
  if (right instanceof BoundedValue) return boundedComparison(right, FLIPPED[op], left);
  const order = compare(left, right);
  return op === "<" ? order < 0 : op === "<=" ? order <= 0 : op === ">" ? order > 0 : order >= 0;
}

function arithmetic(op: "+" | "-" | "*" | "/" | "%", left: RuleValue, right: RuleValue): RuleValue {
  known(left);
  known(right);
  if (typeof left === "number" && typeof right === "number") {
    // Ints and floats are both JavaScript numbers, so being whole is what marks an int.
    const whole = Number.isInteger(left) && Number.isInteger(right);
    switch (op) {
      case "+":
        return left + right;
      case "-":
        return left - right;
      case "*":
        return left * right;
      case "/":
        if (whole && right === 0) return fail("division by zero");
        // Truncation goes towards zero: 7 / 2 gives 3 and -7 / 2 gives -3. One fractional operand
        // is enough for a float division.
        return whole ? Math.trunc(left / right) : left / right;
      case "%":
        if (right === 0) return fail("division by zero");
        // The result takes the sign of the left operand, so -7 % 3 is -1.
        return left % right;
    }
  }
  if (op === "+") {
    if (typeof left === "string" && typeof right === "string") return left + right;
    if (Array.isArray(left) && Array.isArray(right)) return [...left, ...right];
    if (left instanceof Timestamp && right instanceof Duration) return timestampPlus(left, right.nanos);
    // Addition works in either order, but there is no counterpart under "-": a duration minus a
    // timestamp falls through to the error.
    if (left instanceof Duration && right instanceof Timestamp) return timestampPlus(right, left.nanos);
    if (left instanceof Duration && right instanceof Duration) return new Duration(left.nanos + right.nanos);
  }
  if (op === "-") {
    if (left instanceof Timestamp && right instanceof Timestamp) return timestampMinus(left, right);
    if (left instanceof Timestamp && right instanceof Duration) return timestampPlus(left, -right.nanos);
    if (left instanceof Duration && right instanceof Duration) return new Duration(left.nanos - right.nanos);
  }
  return fail(`"${op}" does not apply to a ${typeName(left)} and a ${typeName(right)}`);
}

/** `a.b`: a map's entry (an error when it is missing) or a field of a query-bound document. */
export function member(object: RuleValue, name: string): RuleValue {
  if (object instanceof QueryBoundMap) return boundField(object, name);
  if (isMap(object)) {
    // An own-key test keeps inherited properties such as `constructor` from being read as data. A
    // missing key is an error, while a key holding null yields null.
    if (!Object.hasOwn(object, name)) return fail(`no key "${name}" in the map`);
    return object[name];
  }
  return fail(`"${name}" of a ${typeName(object)}`);
}

/**
 * Finds what the filters say of one field, from the most exact fact to the least: an equality
 * gives the value itself, a contains filter a list with one known element, range filters a value
 * known by its bounds. An equality thus hides other filters on the same field.
 */
function boundField(map: QueryBoundMap, name: string): RuleValue {
  // `prefix` is the path walked so far, so facts are compared by their full field path.
  const field = [...map.prefix, name];
  const depth = field.length;
  const sameField = (f: readonly string[]) => f.length === depth && f.every((segment, i) => segment === field[i]);
  const facts = map.facts.filter((fact) => sameField(fact.field));
  const equality = facts.find((fact) => fact.kind === "equals");
  if (equality) return equality.value as RuleValue;
  const containing = facts.find((fact) => fact.kind === "contains");
  if (containing) return new ListContaining(containing.value);
  const ranges = facts.flatMap((fact) => (fact.kind === "range" ? [{ op: fact.op, value: fact.value }] : []));
  if (ranges.length) return new BoundedValue(ranges);
  // No filter names this field itself, but one lies deeper. For a filter on
  // tutorInfo.confirmStatus, reading tutorInfo returns a map with that prefix, and reading
  // confirmStatus from it then finds the equality; any other key below tutorInfo fails.
  if (map.facts.some((fact) => fact.field.length > depth && field.every((segment, i) => fact.field[i] === segment)))
    return new QueryBoundMap(field, map.facts);
  return fail(`the query's filters do not fix "${field.join(".")}"`);
}

function index(object: RuleValue, key: RuleValue): RuleValue {
  if (object instanceof QueryBoundMap || isMap(object)) {
    if (typeof key !== "string") return fail(`a map's keys are strings, not a ${typeName(key)}`);
    return member(object, key);
  }
  if (Array.isArray(object)) {
    if (typeof key !== "number" || !Number.isInteger(key)) return fail(`a list's index is an int, not a ${typeName(key)}`);
    // Negative indexes count from the end: in a list of two, -1 becomes 1 and gives the last item,
    // while -3 becomes -1 and is refused.
    const at = key < 0 ? object.length + key : key;
    if (at < 0 || at >= object.length) return fail(`index ${key} is outside the list`);
    return object[at];
  }
  if (object instanceof RulePath) {
    // Unlike lists, paths take no negative index.
    if (typeof key === "number" && Number.isInteger(key) && key >= 0 && key < object.segments.length) return object.segments[key];
    return fail(`index ${String(key)} is outside the path`);
  }
  if (typeof object === "string" && typeof key === "number" && Number.isInteger(key)) {
    // Spreading splits by code point, so a character outside the basic plane counts as one and is
    // not cut in half.
    const characters = [...object];
    if (key < 0 || key >= characters.length) return fail(`index ${key} is outside the text`);
    return characters[key];
  }
  return fail(`a ${typeName(object)} cannot be indexed`);
}

/**
 * Tries the functions declared in scope first and the built-in ones after, so a declaration hides
 * a built-in of the same name. The arguments arrive already evaluated in the caller's scope, which
 * means a failing argument fails the call even if the function ignores it.
 */
function callFunction(name: string, args: RuleValue[], scope: Scope, evaluation: Evaluation, at: Expression["at"]): RuleValue {
  const closure = scope.function(name);
  if (closure) {
    const { declaration } = closure;
    if (args.length !== declaration.params.length) return fail(`${name}() takes ${declaration.params.length} arguments`);
    // The limit is tested before the depth is raised: 20 nested calls pass and the 21st fails.
    // This is also what ends an endless recursion.
    if (evaluation.depth >= MAX_CALL_DEPTH) return fail(`function calls nest deeper than ${MAX_CALL_DEPTH}`);
    const variables = new Map<string, Binding>(declaration.params.map((param, i) => [param, args[i]]));
    // The parent is the declaring scope, not `scope`. `inner` keeps a reference to `variables`, so
    // bindings added in the loop below are visible to later ones and to the body.
    const inner = new Scope(closure.scope, variables);
    const nested = { ...evaluation, depth: evaluation.depth + 1 };
    // A `let` that fails is an error only where the result uses it, as the vendor's lazy bindings are.
    for (const binding of declaration.lets) {
      try {
        variables.set(binding.name, evaluate(binding.value, inner, nested));
      } catch (error) {
        if (!(error instanceof RuleError)) throw error;
        variables.set(binding.name, new FailedBinding(error));
      }
    }
    return evaluate(declaration.body, inner, nested);
  }
  switch (name) {
    case "get":
    case "getAfter":
    case "exists":
    case "existsAfter": {
      if (args.length !== 1) return fail(`${name}() takes one path`);
      if (!evaluation.documents) return fail(`${name}() reads the database, which these rules cannot`);
      // The flag asks for the state after the write. A missing document is no error here: get()
      // yields null and exists() false.
      const document = evaluation.documents.read(pathOf(args[0], name), name.endsWith("After"));
      return name.startsWith("exists") ? document !== null : document;
    }
    case "path":
      // Accepts a string alone, although pathOf() would also let a path through.
      if (args.length !== 1 || typeof args[0] !== "string") return fail("path() takes one string");
      return pathOf(args[0], name);
    case "int":
    case "float":
    case "string":
      if (args.length !== 1) return fail(`${name}() takes one value`);
      return callNamespace("convert", name, args);
  }
  return fail(`unknown function ${name}() at ${at.line}:${at.column}`);
}

function variable(name: string, scope: Scope): RuleValue {
  const value = scope.variable(name);
  // Undefined means that no scope has the name; null is a legitimate value, as `resource` is when
  // there is no document.
  if (value === undefined) return fail(`unknown variable "${name}"`);
  // Rethrows the stored error, so a later `let` that uses a failed one fails in its turn.
  if (value instanceof FailedBinding) throw value.error;
  return value;
}

/** The value of an expression; a `RuleError` when it has none. */
export function evaluate(expression: Expression, scope: Scope, evaluation: Evaluation): RuleValue {
  switch (expression.kind) {
    case "literal":
      return expression.value;
    case "identifier":
      return variable(expression.name, scope);
    case "member":
      return member(evaluate(expression.object, scope, evaluation), expression.name);
    case "index":
      return index(evaluate(expression.object, scope, evaluation), evaluate(expression.index, scope, evaluation));
    case "call":
      return callFunction(
        expression.callee,
        expression.args.map((arg) => evaluate(arg, scope, evaluation)),
        scope,
        evaluation,
        expression.at,
      );
    case "method": {
      const { object } = expression;
      const args = expression.args.map((arg) => evaluate(arg, scope, evaluation));
      // A variable that carries a namespace's name takes precedence, and the call then becomes a
      // method call on its value.
      if (object.kind === "identifier" && NAMESPACES.has(object.name) && scope.variable(object.name) === undefined)
        return callNamespace(object.name, expression.name, args);
      return callMethod(evaluate(object, scope, evaluation), expression.name, args);
    }
    case "unary": {
      const operand = evaluate(expression.operand, scope, evaluation);
      // isTrue() refuses values that are not bools, so !1 is an error and not false.
      if (expression.op === "!") return !isTrue(operand);
      if (typeof operand === "number") return -operand;
      if (operand instanceof Duration) return new Duration(-operand.nanos);
      return fail(`"-" does not apply to a ${typeName(operand)}`);
    }
    case "binary":
      return binary(expression as Extract<Expression, { kind: "binary" }>, scope, evaluation);
    case "is":
      return isType(evaluate(expression.operand, scope, evaluation), expression.type);
    case "ternary":
      // Just the chosen branch is evaluated, so an error in the other one has no effect.
      return isTrue(evaluate(expression.test, scope, evaluation))
        ? evaluate(expression.then, scope, evaluation)
        : evaluate(expression.otherwise, scope, evaluation);
    case "list":
      return expression.items.map((item) => evaluate(item, scope, evaluation));
    case "map": {
      // Without a prototype, a key such as "__proto__" is stored as an ordinary entry. When a key
      // is repeated, the later value replaces the earlier.
      const map: RuleMap = Object.create(null) as RuleMap;
      for (const [keyExpression, valueExpression] of expression.entries) {
        const key = evaluate(keyExpression, scope, evaluation);
        if (typeof key !== "string") return fail(`a map's keys are strings, not a ${typeName(key)}`);
        map[key] = evaluate(valueExpression, scope, evaluation);
      }
      return map;
    }
    case "path":
      return new RulePath(
        expression.segments.flatMap((piece) => {
          if ("text" in piece) return [piece.text];
          const value = evaluate(piece.expression, scope, evaluation);
          // A path value is spliced in as several segments: with sub bound to x/y, /a/$(sub) has
          // the segments a, x and y. A string stays one segment even if it contains a slash.
          if (value instanceof RulePath) return [...value.segments];
          if (!PATH_SEGMENT_TYPES.has(typeName(value))) return fail(`a path segment cannot be a ${typeName(value)}`);
          return [String(value)];
        }),
      );
  }
}

/** Evaluates one side of `&&` or `||`: its bool, or the error it gave. */
function attempt(expression: Expression, scope: Scope, evaluation: Evaluation): boolean | RuleError {
  try {
    return isTrue(evaluate(expression, scope, evaluation));
  } catch (error) {
    if (error instanceof RuleError) return error;
    throw error;
  }
}

function binary(expression: Extract<Expression, { kind: "binary" }>, scope: Scope, evaluation: Evaluation): RuleValue {
  const { op } = expression;
  if (op === "&&" || op === "||") {
    // As the vendor: an error on one side is outweighed when the other side decides alone
    // (false for &&, true for ||), whichever side it is on.
    const decisive = op === "||";
    const left = attempt(expression.left, scope, evaluation);
    if (left === decisive) return decisive;
    // Reached when the left side is undecided or failed, and evaluated even after an error. For
    // `missing && false` the left is an error, the right is false, and the result is false.
    const right = attempt(expression.right, scope, evaluation);
    if (right === decisive) return decisive;
    // Neither side decided, so an error counts now; if both failed, the left one is reported.
    if (left instanceof RuleError) throw left;
    if (right instanceof RuleError) throw right;
    // Both sides are now the opposite of the deciding value: two trues for &&, two falses for ||.
    return !decisive;
  }
  // The remaining operators need both operands, so an error on either side is the error of the
  // whole.
  const left = evaluate(expression.left, scope, evaluation);
  const right = evaluate(expression.right, scope, evaluation);
  switch (op) {
    case "==":
      return equal(left, right);
    case "!=":
      return !equal(left, right);
    case "<":
    case "<=":
    case ">":
    case ">=":
      return relation(op, left, right);
    case "in":
      // The operands swap places: in `x in y` the collection is on the right, and contains() takes
      // it first.
      return contains(right, left);
    default:
      return arithmetic(op, left, right);
  }
}
