/** Where a construct stands in its rules file, for messages that name it. */
export type Position = { line: number; column: number };

/**
 * A tree told apart by `kind`: a `call` has just the name of its callee, while a `method` has an
 * `object` it is called on, so a function is never a value itself. `a.b + 1` is a `binary` whose
 * left is a `member` (object the identifier `a`, name `b`) and whose right is the literal 1.
 */
export type Expression =
  | { kind: "literal"; value: LiteralValue; at: Position }
  | { kind: "identifier"; name: string; at: Position }
  | { kind: "member"; object: Expression; name: string; at: Position }
  | { kind: "index"; object: Expression; index: Expression; at: Position }
  | { kind: "call"; callee: string; args: Expression[]; at: Position }
  | { kind: "method"; object: Expression; name: string; args: Expression[]; at: Position }
  | { kind: "unary"; op: "!" | "-"; operand: Expression; at: Position }
  | { kind: "binary"; op: BinaryOp; left: Expression; right: Expression; at: Position }
  | { kind: "is"; operand: Expression; type: TypeName; at: Position }
  | { kind: "ternary"; test: Expression; then: Expression; otherwise: Expression; at: Position }
  | { kind: "list"; items: Expression[]; at: Position }
  | { kind: "map"; entries: [Expression, Expression][]; at: Position }
  | { kind: "path"; segments: PathPiece[]; at: Position };

export type LiteralValue = null | boolean | number | string;

/** One segment of a path written in an expression: text, or `$(expression)`. */
export type PathPiece = { text: string } | { expression: Expression };

export type BinaryOp = "||" | "&&" | "==" | "!=" | "<" | "<=" | ">" | ">=" | "in" | "+" | "-" | "*" | "/" | "%";

/**
 * The type below is derived from this list, so a name added here widens it too. `typeName` never
 * answers "number": 1 gives "int" and 1.5 gives "float", so comparing names alone cannot decide
 * `is number`.
 */
export const TYPE_NAMES = ["string", "int", "float", "number", "bool", "map", "list", "timestamp", "duration", "path", "null"] as const;
export type TypeName = (typeof TYPE_NAMES)[number];

/**
 * Has no `read` or `write`, so an `Allow` can name only these single methods.
 */
export const METHODS = ["get", "list", "create", "update", "delete"] as const;
export type Method = (typeof METHODS)[number];

export type FunctionDeclaration = {
  name: string;
  params: string[];
  lets: { name: string; value: Expression }[];
  body: Expression;
  at: Position;
};

/** A segment of a `match` path: fixed text, `{name}` (one segment) or `{name=**}` (the rest of the path). */
export type MatchSegment = { text: string } | { variable: string; rest: boolean };

/**
 * A null `condition` means no expression at all; a written `null` would be a literal node.
 */
export type Allow = { methods: Method[]; condition: Expression | null; at: Position };

/**
 * Blocks nest through `matches`, and each may declare functions of its own.
 */
export type MatchBlock = {
  segments: MatchSegment[];
  functions: FunctionDeclaration[];
  allows: Allow[];
  matches: MatchBlock[];
  at: Position;
};

export type ServiceName = "cloud.firestore" | "firebase.storage";

export type RulesFile = {
  file: string;
  service: ServiceName;
  functions: FunctionDeclaration[];
  matches: MatchBlock[];
};
