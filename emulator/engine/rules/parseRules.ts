/*
 * Turns the text of a rules file into a syntax tree, stopping with a RulesError at the first thing
 * it does not support. The scanner produces tokens on demand with one token of lookahead, and the
 * parser descends through one method per level of precedence, building nodes on the way back.
 * Paths with slashes are not made of tokens: the parser hands them to the scanner, which steps
 * back over its lookahead and reads characters. Both therefore share a single reading position,
 * and raw reading has to give back a peeked token first. Nothing is evaluated here.
 */
import {
  METHODS,
  TYPE_NAMES,
  type Allow,
  type BinaryOp,
  type Expression,
  type FunctionDeclaration,
  type MatchBlock,
  type MatchSegment,
  type Method,
  type PathPiece,
  type Position,
  type RulesFile,
  type ServiceName,
  type TypeName,
} from "./syntax";

/** A rules file this cloud cannot enforce exactly as the vendor would: named by file, line and column. */
export class RulesError extends Error {
  constructor(
    readonly file: string,
    readonly at: Position,
    readonly reason: string,
  ) {
    // The message puts the place first, as in "file:3:7: reason", while the fields keep the parts
    // apart for callers.
    super(`${file}:${at.line}:${at.column}: ${reason}`);
    this.name = "RulesError";
  }
}

/**
 * `start` is the token's offset in the source, which unpeek() needs to rewind; `at` serves
 * messages and lets unpeek() restore line and column.
 */
type Token =
  | { kind: "identifier"; text: string; at: Position; start: number }
  | { kind: "number"; value: number; at: Position; start: number }
  | { kind: "string"; value: string; at: Position; start: number }
  | { kind: "punctuation"; text: string; at: Position; start: number }
  | { kind: "end"; at: Position; start: number };

/**
 * The scanner takes the first entry that fits, so longer marks must stand before their own
 * beginnings: with "<" ahead of "<=", the latter would scan as two tokens. A lone "&", "|" or "$"
 * is absent and so refused.
 */
const PUNCTUATION = ["&&", "||", "==", "!=", "<=", ">=", "$(", "{", "}", "(", ")", "[", "]", ";", ",", ":", ".", "?", "!", "=", "<", ">", "+", "-", "*", "/", "%"];
/**
 * Literal path text may hold "-", ".", "%" and "+", which are operators elsewhere. That is why
 * paths are read by character and not by token.
 */
const PATH_TEXT = /[A-Za-z0-9_\-.~%@+]/;
const IDENTIFIER_START = /[A-Za-z_]/;
const IDENTIFIER_PART = /[A-Za-z0-9_]/;
const ESCAPES: Record<string, string> = { n: "\n", t: "\t", r: "\r", "\\": "\\", "'": "'", '"': '"', "/": "/", b: "\b", f: "\f", a: "\x07", v: "\v" };

class Scanner {
  /**
   * While a token is peeked, this offset already lies behind it.
   */
  private pos = 0;
  private line = 1;
  /**
   * Offset of the current line's first character. It must move with `line`, as columns are
   * computed from it.
   */
  private lineStart = 0;
  /**
   * The single token of lookahead, or null when `pos` stands at unread text.
   */
  private peeked: Token | null = null;

  constructor(
    private readonly source: string,
    readonly file: string,
  ) {}

  position(): Position {
    return { line: this.line, column: this.pos - this.lineStart + 1 };
  }

  /**
   * Without a place given, the error points at the current reading position, which may lie past a
   * peeked token; callers holding a token pass its own place.
   */
  fail(reason: string, at: Position = this.position()): never {
    throw new RulesError(this.file, at, reason);
  }

  /**
   * Loops because blanks and comments may alternate. It has to count each line break it passes, or
   * later errors would name the wrong line.
   */
  private skipSpace(): void {
    for (;;) {
      const c = this.source[this.pos];
      if (c === "\n") {
        this.pos++;
        this.line++;
        this.lineStart = this.pos;
      } else if (c === " " || c === "\t" || c === "\r") this.pos++;
      else if (c === "/" && this.source[this.pos + 1] === "/") {
        // Stops in front of the line break, so that the next round counts the line.
        while (this.pos < this.source.length && this.source[this.pos] !== "\n") this.pos++;
      } else if (c === "/" && this.source[this.pos + 1] === "*") {
        const end = this.source.indexOf("*/", this.pos + 2);
        if (end < 0) this.fail("a comment is never closed");
        // Walks the comment instead of jumping to its end, to count the line breaks inside.
        while (this.pos < end + 2) {
          if (this.source[this.pos] === "\n") {
            this.line++;
            // `pos` still stands on the line break here, hence the + 1.
            this.lineStart = this.pos + 1;
          }
          this.pos++;
        }
      } else return;
    }
  }

  peek(): Token {
    // Scans once and keeps the token, so repeated peeks return the same one until next() takes it.
    return (this.peeked ??= this.scan());
  }

  next(): Token {
    const token = this.peek();
    this.peeked = null;
    return token;
  }

  /** Goes back to the start of the peeked token, so that it can be read as path text. */
  private unpeek(): void {
    if (!this.peeked) return;
    this.pos = this.peeked.start;
    // Rebuilds the line's start from the token's column: a token at offset 25 in column 6 gives
    // 20. Blanks skipped before the token stay skipped.
    this.lineStart = this.pos - (this.peeked.at.column - 1);
    this.line = this.peeked.at.line;
    this.peeked = null;
  }

  private scan(): Token {
    this.skipSpace();
    // Taken after the blanks, so that errors and rewinding point at the token's first character.
    const at = this.position();
    const start = this.pos;
    const c = this.source[this.pos];
    if (c === undefined) return { kind: "end", at, start };
    if (IDENTIFIER_START.test(c)) {
      while (this.pos < this.source.length && IDENTIFIER_PART.test(this.source[this.pos])) this.pos++;
      return { kind: "identifier", text: this.source.slice(start, this.pos), at, start };
    }
    if (/[0-9]/.test(c)) {
      // The hex form is tried first, or "0x1F" would stop after its 0. A match is certain because
      // `c` is a digit. No sign is read: the minus of -1 is a unary operator for the parser.
      const match = /^(?:0x[0-9a-fA-F]+|[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?)/.exec(this.source.slice(this.pos))!;
      this.pos += match[0].length;
      // Refuses "12ab" or "1_000", which would otherwise split into a number and an identifier.
      if (IDENTIFIER_PART.test(this.source[this.pos] ?? "")) this.fail(`unsupported number "${match[0]}${this.source[this.pos]}"`, at);
      // The check below refuses 1.0 and 1e3 but lets 1.5 through. Hex is exempt, because an E in
      // it is a digit and not an exponent.
      const value = Number(match[0]);
      // Numbers here carry no int/float mark of their own: a whole float would act as an int.
      if (/[.eE]/.test(match[0]) && !match[0].startsWith("0x") && Number.isInteger(value))
        this.fail(`unsupported float "${match[0]}" with a whole value: write it as an int`, at);
      return { kind: "number", value, at, start };
    }
    if (c === "'" || c === '"') return { kind: "string", value: this.scanString(c, at), at, start };
    const punctuation = PUNCTUATION.find((p) => this.source.startsWith(p, this.pos));
    if (!punctuation) this.fail(`unsupported character "${c}"`, at);
    this.pos += punctuation.length;
    return { kind: "punctuation", text: punctuation, at, start };
  }

  private scanString(quote: string, at: Position): string {
    this.pos++;
    let text = "";
    for (;;) {
      const c = this.source[this.pos++];
      // A text cannot run over a line break, which is why this method never has to touch `line` or
      // `lineStart`.
      if (c === undefined || c === "\n") this.fail("a text is never closed", at);
      if (c === quote) return text;
      if (c !== "\\") {
        text += c;
        continue;
      }
      const escape = this.source[this.pos++];
      if (escape === "u") {
        const hex = this.source.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("unsupported escape in a text", at);
        text += String.fromCharCode(parseInt(hex, 16));
        this.pos += 4;
      } else if (escape !== undefined && Object.hasOwn(ESCAPES, escape)) text += ESCAPES[escape];
      else this.fail(`unsupported escape "\\${escape ?? ""}" in a text`, at);
    }
  }

  /** Reads a `match` path: `/text/{name}/{rest=**}`. */
  matchPath(): MatchSegment[] {
    // Characters are read directly from here on, so a peeked token has to be given back first.
    this.unpeek();
    this.skipSpace();
    const segments: MatchSegment[] = [];
    // Each "/" opens a segment, and the first other character ends the path. In "/a/{b} {" that is
    // the blank, which leaves the last brace to open the block.
    while (this.source[this.pos] === "/") {
      this.pos++;
      const at = this.position();
      // Checked when a further segment begins, so a rest segment is accepted only if nothing
      // follows it.
      if (segments.some((s) => "rest" in s && s.rest)) this.fail("a {name=**} segment must be the last of its match path", at);
      if (this.source[this.pos] === "{") {
        const close = this.source.indexOf("}", this.pos);
        // A brace that never closes yields an empty name, which the pattern below refuses.
        const inner = close < 0 ? "" : this.source.slice(this.pos + 1, close);
        // Accepts a name, optionally followed by exactly "=**": {id} and {rest=**} pass, {id=*}
        // does not.
        const variable = /^([A-Za-z_][A-Za-z0-9_]*)(=\*\*)?$/.exec(inner);
        if (!variable) this.fail(`unsupported match segment "{${inner}}"`, at);
        segments.push({ variable: variable[1], rest: variable[2] !== undefined });
        this.pos = close + 1;
        continue;
      }
      const start = this.pos;
      while (this.pos < this.source.length && PATH_TEXT.test(this.source[this.pos])) this.pos++;
      // Catches an empty segment, as in "//" or after a trailing slash.
      if (start === this.pos) this.fail(`unsupported match path text "${this.source[this.pos] ?? ""}"`, at);
      segments.push({ text: this.source.slice(start, this.pos) });
    }
    if (segments.length === 0) this.fail("a match path starts with /");
    return segments;
  }

  /** Reads a path written in an expression: `/databases/$(database)/documents/user/$(uid)`. */
  expressionPath(expression: () => Expression): PathPiece[] {
    // The parser has only peeked at the first "/", so this steps back onto it and the loop reads
    // it like the later ones.
    this.unpeek();
    const pieces: PathPiece[] = [];
    while (this.source[this.pos] === "/") {
      this.pos++;
      if (this.source.startsWith("$(", this.pos)) {
        this.pos += 2;
        // The callback parses on this same scanner and stops at the token it cannot use, which
        // should be the closing parenthesis.
        pieces.push({ expression: expression() });
        // Taking the parenthesis leaves `pos` right behind it: a "/" there continues the path,
        // while a blank ends it.
        const close = this.next();
        if (close.kind !== "punctuation" || close.text !== ")") this.fail('a path\'s "$(" is closed by ")"', close.at);
        this.unpeek();
        continue;
      }
      const start = this.pos;
      while (this.pos < this.source.length && PATH_TEXT.test(this.source[this.pos])) this.pos++;
      if (start === this.pos) this.fail("unsupported path segment");
      pieces.push({ text: this.source.slice(start, this.pos) });
    }
    return pieces;
  }
}

/**
 * Doubles as the test for a comparison mark in relation() and as the typed operator for its node.
 */
const RELATIONS: Record<string, BinaryOp> = { "==": "==", "!=": "!=", "<": "<", "<=": "<=", ">": ">", ">=": ">=" };

/**
 * Keeps no state beyond the scanner. Each method begins at the next unread token and leaves the
 * first one that is not its own, so callers can test what follows.
 */
class Parser {
  constructor(private readonly scanner: Scanner) {}

  private fail(reason: string, at?: Position): never {
    return this.scanner.fail(reason, at);
  }

  /**
   * Only looks; the caller still has to take the token. The test of kind keeps a quoted ")" from
   * passing for the mark.
   */
  private isPunctuation(text: string): boolean {
    const token = this.scanner.peek();
    return token.kind === "punctuation" && token.text === text;
  }

  private isWord(text: string): boolean {
    const token = this.scanner.peek();
    return token.kind === "identifier" && token.text === text;
  }

  /**
   * Takes words as well as marks, so it serves "service" and "return" just as it serves "{".
   */
  private expect(text: string): Position {
    const token = this.scanner.next();
    if ((token.kind === "punctuation" || token.kind === "identifier") && token.text === text) return token.at;
    return this.fail(`expected "${text}", found ${describe(token)}`, token.at);
  }

  private identifier(what: string): { name: string; at: Position } {
    const token = this.scanner.next();
    if (token.kind !== "identifier") this.fail(`expected ${what}, found ${describe(token)}`, token.at);
    return { name: token.text, at: token.at };
  }

  file(): RulesFile {
    const file = this.scanner.file;
    if (this.isWord("rules_version")) {
      this.scanner.next();
      this.expect("=");
      const version = this.scanner.next();
      // The version must be the text '2'; the bare number 2 is refused too.
      if (version.kind !== "string" || version.value !== "2")
        this.fail(`unsupported rules_version ${describe(version)}: only '2' is enforced here`, version.at);
      this.expect(";");
    } else this.fail("unsupported rules version 1: the file must begin with rules_version = '2';", this.scanner.peek().at);
    const serviceAt = this.expect("service");
    let service = this.identifier("a service name").name;
    // The scanner yields the dots as tokens of their own, so a name such as cloud.firestore is put
    // together again from three.
    while (this.isPunctuation(".")) {
      this.scanner.next();
      service += "." + this.identifier("a service name").name;
    }
    if (service !== "cloud.firestore" && service !== "firebase.storage") this.fail(`unsupported service "${service}"`, serviceAt);
    this.expect("{");
    const body = this.blockBody(false);
    // Service and match blocks share blockBody(), which collects allow statements in either, so a
    // stray one is refused here at its own place.
    if (body.allows.length) this.fail("an allow statement belongs inside a match block", body.allows[0].at);
    const end = this.scanner.next();
    // Without this check, text after the closing brace, such as a second service, would be
    // silently ignored.
    if (end.kind !== "end") this.fail(`unexpected ${describe(end)} after the service`, end.at);
    return { file, service: service as ServiceName, functions: body.functions, matches: body.matches };
  }

  /** What a `{ ... }` of a service or match block holds, up to and with its closing brace. */
  private blockBody(inMatch: boolean): Pick<MatchBlock, "functions" | "allows" | "matches"> {
    const body: Pick<MatchBlock, "functions" | "allows" | "matches"> = { functions: [], allows: [], matches: [] };
    for (;;) {
      const token = this.scanner.peek();
      if (token.kind === "punctuation" && token.text === "}") {
        this.scanner.next();
        return body;
      }
      if (token.kind !== "identifier") this.fail(`unexpected ${describe(token)} in a ${inMatch ? "match" : "service"} block`, token.at);
      this.scanner.next();
      switch (token.text) {
        case "match": {
          const segments = this.scanner.matchPath();
          this.expect("{");
          // The nested call reads up to and with the block's closing brace, so the loop goes on
          // with the next statement of the outer block.
          body.matches.push({ segments, ...this.blockBody(true), at: token.at });
          break;
        }
        case "function":
          body.functions.push(this.functionDeclaration(token.at));
          break;
        case "allow":
          body.allows.push(this.allow(token.at));
          break;
        default:
          this.fail(`unsupported statement "${token.text}"`, token.at);
      }
    }
  }

  private allow(at: Position): Allow {
    const methods: Method[] = [];
    do {
      // On later rounds this takes the comma that the loop's condition has only peeked at.
      if (methods.length) this.scanner.next();
      const method = this.identifier("a method");
      // `read` and `write` are shorthand and are spelled out at once, so the tree holds only the
      // individual methods.
      if (method.name === "read") methods.push("get", "list");
      else if (method.name === "write") methods.push("create", "update", "delete");
      else if ((METHODS as readonly string[]).includes(method.name)) methods.push(method.name as Method);
      else this.fail(`unsupported method "${method.name}"`, method.at);
    } while (this.isPunctuation(","));
    // Stays null for a bare `allow read;`, which keeps it distinct from a written condition.
    let condition: Expression | null = null;
    if (this.isPunctuation(":")) {
      this.scanner.next();
      this.expect("if");
      condition = this.expression();
    }
    this.expect(";");
    // Removes repeats in order of first mention: "read, get" gives get and list.
    return { methods: [...new Set(methods)], condition, at };
  }

  private functionDeclaration(at: Position): FunctionDeclaration {
    const name = this.identifier("a function name").name;
    this.expect("(");
    const params: string[] = [];
    while (!this.isPunctuation(")")) {
      // A comma must be followed by another name, so "(a,)" is refused.
      if (params.length) this.expect(",");
      params.push(this.identifier("a parameter name").name);
    }
    this.scanner.next();
    this.expect("{");
    const lets: FunctionDeclaration["lets"] = [];
    // Bindings are kept in source order and are accepted only ahead of the return.
    while (this.isWord("let")) {
      this.scanner.next();
      const variable = this.identifier("a variable name").name;
      this.expect("=");
      lets.push({ name: variable, value: this.expression() });
      this.expect(";");
    }
    this.expect("return");
    const body = this.expression();
    // The semicolon is optional after the returned expression, but required after each let.
    if (this.isPunctuation(";")) this.scanner.next();
    this.expect("}");
    return { name, params, lets, body, at };
  }

  /**
   * The entry to the precedence chain, which runs from the loosest binding to the tightest:
   * ternary, or, and, relation, additive, multiplicative, unary, postfix, primary.
   */
  expression(): Expression {
    const test = this.or();
    if (!this.isPunctuation("?")) return test;
    const at = this.scanner.next().at;
    const then = this.expression();
    this.expect(":");
    // Parsing the last branch as a full expression groups to the right: a ? b : c ? d : e reads as
    // a ? b : (c ? d : e).
    return { kind: "ternary", test, then, otherwise: this.expression(), at };
  }

  private or(): Expression {
    let left = this.and();
    // The loop folds to the left, so a || b || c becomes (a || b) || c. Each operand comes from
    // and(), which makes && bind tighter.
    while (this.isPunctuation("||")) {
      const at = this.scanner.next().at;
      left = { kind: "binary", op: "||", left, right: this.and(), at };
    }
    return left;
  }

  private and(): Expression {
    let left = this.relation();
    while (this.isPunctuation("&&")) {
      const at = this.scanner.next().at;
      left = { kind: "binary", op: "&&", left, right: this.relation(), at };
    }
    return left;
  }

  private relation(): Expression {
    let left = this.additive();
    for (;;) {
      const token = this.scanner.peek();
      if (token.kind === "punctuation" && Object.hasOwn(RELATIONS, token.text)) {
        this.scanner.next();
        left = { kind: "binary", op: RELATIONS[token.text], left, right: this.additive(), at: token.at };
      } else if (token.kind === "identifier" && token.text === "in") {
        this.scanner.next();
        left = { kind: "binary", op: "in", left, right: this.additive(), at: token.at };
      } else if (token.kind === "identifier" && token.text === "is") {
        this.scanner.next();
        const type = this.identifier("a type name");
        // Checked while parsing, so a misspelled type is refused even if its condition is never
        // evaluated.
        if (!(TYPE_NAMES as readonly string[]).includes(type.name)) this.fail(`unsupported type "${type.name}"`, type.at);
        left = { kind: "is", operand: left, type: type.name as TypeName, at: token.at };
      } else return left;
    }
  }

  private additive(): Expression {
    let left = this.multiplicative();
    // Grouping to the left matters for minus: 1 - 2 - 3 is (1 - 2) - 3, which is -4, and not 1 -
    // (2 - 3), which is 2.
    while (this.isPunctuation("+") || this.isPunctuation("-")) {
      const token = this.scanner.next() as { text: "+" | "-"; at: Position };
      left = { kind: "binary", op: token.text, left, right: this.multiplicative(), at: token.at };
    }
    return left;
  }

  private multiplicative(): Expression {
    let left = this.unary();
    // A "/" met here follows a finished operand, so it divides; one met in primary(), where an
    // operand is due, starts a path.
    while (this.isPunctuation("*") || this.isPunctuation("/") || this.isPunctuation("%")) {
      const token = this.scanner.next() as { text: "*" | "/" | "%"; at: Position };
      left = { kind: "binary", op: token.text, left, right: this.unary(), at: token.at };
    }
    return left;
  }

  private unary(): Expression {
    if (this.isPunctuation("!") || this.isPunctuation("-")) {
      const token = this.scanner.next() as { text: "!" | "-"; at: Position };
      // The recursion allows !!a. The operand takes its whole postfix chain along, so -a.b negates
      // a.b, while !a == b compares !a with b.
      return { kind: "unary", op: token.text, operand: this.unary(), at: token.at };
    }
    return this.postfix(this.primary());
  }

  private postfix(target: Expression): Expression {
    let object = target;
    // Each step wraps what was read so far, so the last access ends up outermost: in a.b[0] the
    // index node holds the member node.
    for (;;) {
      if (this.isPunctuation(".")) {
        this.scanner.next();
        const member = this.identifier("a field or method name");
        // A parenthesis after the name makes it a method call; otherwise it is a plain field
        // access.
        if (this.isPunctuation("(")) object = { kind: "method", object, name: member.name, args: this.args(), at: member.at };
        else object = { kind: "member", object, name: member.name, at: member.at };
      } else if (this.isPunctuation("[")) {
        const at = this.scanner.next().at;
        const index = this.expression();
        this.expect("]");
        object = { kind: "index", object, index, at };
      } else return object;
    }
  }

  /**
   * Expects the opening parenthesis still unread; callers have only peeked at it. A trailing comma
   * is refused, because an expression must follow it.
   */
  private args(): Expression[] {
    this.expect("(");
    const args: Expression[] = [];
    while (!this.isPunctuation(")")) {
      if (args.length) this.expect(",");
      args.push(this.expression());
    }
    this.scanner.next();
    return args;
  }

  private primary(): Expression {
    const token = this.scanner.peek();
    const at = token.at;
    if (token.kind === "number" || token.kind === "string") {
      this.scanner.next();
      return { kind: "literal", value: token.value, at };
    }
    if (token.kind === "identifier") {
      this.scanner.next();
      // These words are tested before calls and names, so none of them can stand for a variable or
      // function.
      if (token.text === "true" || token.text === "false") return { kind: "literal", value: token.text === "true", at };
      if (token.text === "null") return { kind: "literal", value: null, at };
      if (this.isPunctuation("(")) return { kind: "call", callee: token.text, args: this.args(), at };
      return { kind: "identifier", name: token.text, at };
    }
    if (token.kind === "punctuation") {
      switch (token.text) {
        case "(": {
          this.scanner.next();
          const inner = this.expression();
          this.expect(")");
          // Parentheses leave no node of their own; the grouping survives in the shape of the
          // tree.
          return inner;
        }
        case "[": {
          this.scanner.next();
          const items: Expression[] = [];
          while (!this.isPunctuation("]")) {
            if (items.length) this.expect(",");
            items.push(this.expression());
          }
          this.scanner.next();
          return { kind: "list", items, at };
        }
        case "{": {
          this.scanner.next();
          // Kept as pairs because keys are expressions themselves; order and repeated keys are
          // preserved.
          const entries: [Expression, Expression][] = [];
          while (!this.isPunctuation("}")) {
            if (entries.length) this.expect(",");
            const key = this.expression();
            this.expect(":");
            entries.push([key, this.expression()]);
          }
          this.scanner.next();
          return { kind: "map", entries, at };
        }
        case "/":
          // The slash is left unread on purpose, since expressionPath() steps back to it and
          // begins there.
          return { kind: "path", segments: this.scanner.expressionPath(() => this.expression()), at };
      }
    }
    // Reached by each token that cannot begin an expression, the end of the text included.
    return this.fail(`unexpected ${describe(token)} in an expression`, at);
  }
}

function describe(token: Token): string {
  switch (token.kind) {
    case "end":
      return "the end of the file";
    case "identifier":
    case "punctuation":
      return `"${token.text}"`;
    case "number":
      return String(token.value);
    case "string":
      // Single quotes set a text apart from names and marks, which messages show in double quotes.
      return `'${token.value}'`;
  }
}

/** The syntax tree of a rules file; anything outside the enforced part of the language is refused. */
export function parseRules(source: string, file: string): RulesFile {
  // The scanner holds the reading position, so each parse needs a new one.
  return new Parser(new Scanner(source, file)).file();
}

/** One expression alone, as a condition of an `allow` would hold it. */
export function parseExpression(source: string, file = "expression"): Expression {
  const scanner = new Scanner(source, file);
  const expression = new Parser(scanner).expression();
  const end = scanner.next();
  // The parser simply stops at a token it cannot use, so without this check "a b" would pass as a
  // alone.
  if (end.kind !== "end") scanner.fail(`unexpected ${describe(end)} after the expression`, end.at);
  return expression;
}
