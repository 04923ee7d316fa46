import { checkRules } from "./checkRules";
import { Scope, evaluate, type Documents } from "./evaluate";
import { RulesError, parseRules } from "./parseRules";
import { QueryBoundMap, RulePath, RuleError, isTrue, type RuleMap, type RuleValue } from "./ruleValues";
import type { MatchBlock, Method, RulesFile, ServiceName } from "./syntax";

/** One request as the rules see it: the path it touches below the service, and what it binds. */
export type RulesRequest = {
  /**
   * The full path: ["databases", "(default)", "documents", "user", "u1"] or ["b", bucket, "o", "images", ...];
   * null for the document id of a list request that its filters do not fix.
   */
  path: readonly (string | null)[];
  method: Method;
  request: RuleMap;
  /** The document or file as it is (null when there is none). */
  resource: RuleValue;
  documents: Documents | null;
};

/** A value nothing is known of: using it is an error. */
const UNKNOWN = new QueryBoundMap([], []);

/** Bindings of a match path's variables, or null when it does not match there. */
function matchSegments(block: MatchBlock, path: RulesRequest["path"], from: number): { next: number; bound: Map<string, RuleValue> } | null {
  const bound = new Map<string, RuleValue>();
  let at = from;
  for (const segment of block.segments) {
    if ("text" in segment) {
      if (path[at] !== segment.text) return null;
      at++;
    } else if (segment.rest) {
      const rest = path.slice(at);
      bound.set(segment.variable, rest.every((part) => part !== null) ? new RulePath(rest as string[]) : UNKNOWN);
      at = path.length;
    } else {
      if (at >= path.length) return null;
      bound.set(segment.variable, path[at++] ?? UNKNOWN);
    }
  }
  return { next: at, bound };
}

/** A parsed and checked rules file, ready to decide requests. */
export class Rules {
  private readonly root: Scope;

  constructor(readonly file: RulesFile) {
    this.root = new Scope(null).withFunctions(file.functions);
  }

  /** Whether any `allow` of a match block that matches the whole path grants the method. */
  allows(request: RulesRequest): boolean {
    const variables = new Map<string, RuleValue>([
      ["request", request.request],
      ["resource", request.resource],
    ]);
    const scope = new Scope(this.root, variables);
    return this.file.matches.some((block) => this.visit(block, request, 0, scope));
  }

  private visit(block: MatchBlock, request: RulesRequest, from: number, outer: Scope): boolean {
    const matched = matchSegments(block, request.path, from);
    if (!matched) return false;
    const scope = outer.withFunctions(block.functions, matched.bound);
    if (matched.next === request.path.length) {
      for (const allow of block.allows) {
        if (!allow.methods.includes(request.method)) continue;
        if (!allow.condition) return true;
        try {
          if (isTrue(evaluate(allow.condition, scope, { documents: request.documents, depth: 0 }))) return true;
        } catch (error) {
          if (!(error instanceof RuleError)) throw error;
        }
      }
    }
    return block.matches.some((child) => this.visit(child, request, matched.next, scope));
  }
}

/** Reads a rules file of `service`; anything the interpreter does not enforce as the vendor does is refused. */
export function loadRules(source: string, file: string, service: ServiceName): Rules {
  const parsed = parseRules(source, file);
  if (parsed.service !== service) throw new RulesError(file, { line: 1, column: 1 }, `expected rules for service ${service}, found ${parsed.service}`);
  checkRules(parsed);
  return new Rules(parsed);
}
