/*
 * Pins down what single rules expressions evaluate to, or that they fail, against one fixed set of
 * variables and a database of one document. Each table row pairs a source text with its expected
 * value; run() parses and evaluates the text and hands a RuleError back as a result, so that a
 * failure can be expected like a value. The expressions do not pass through checkRules, so unknown
 * names and wrong calls would surface in evaluate() itself. All rows share the same fixtures, so
 * changing one entry can shift several expectations.
 */
import { Timestamp } from "@cloud-shared/documents/Timestamp";
import { Scope, evaluate, type Documents } from "../evaluate";
import { parseExpression } from "../parseRules";
import { Duration, QueryBoundMap, RuleError, RulePath, RuleSet, type RuleValue } from "../ruleValues";

/**
 * A fixed noon keeps the time rows repeatable. Date.UTC counts months from 0 while the rules count
 * from 1, so this is the day timestamp.date(2027, 1, 4) names, and the noon hour puts that
 * midnight before request.time.
 */
const NOW = Timestamp.fromMillis(Date.UTC(2027, 0, 4, 12, 0, 0));

/**
 * A database with a single document, user/admin. The `after` argument is ignored, so nothing here
 * tells get() from getAfter().
 */
const documents: Documents = {
  read: (path) => {
    // The path is compared in its text form, so $(database) must already have been filled in with
    // (default) for the document to be found.
    const name = path.toString();
    if (name === "/databases/(default)/documents/user/admin") return { data: { type: "admin" }, id: "admin", __name__: path };
    // This null becomes the value of get() and makes exists() false. The error in the nobody row
    // comes later, from taking .data of null.
    return null;
  },
};

/**
 * The six keys of resource.data are what its size() row counts. `before` and `after` agree on a,
 * differ on b, and hold c and d on one side each, so b, c and d are the affected keys. `queried`
 * has no data behind it, just four filters, so a row may use no more of it than those filters
 * prove.
 */
const variables = new Map<string, RuleValue>([
  ["request", { auth: { uid: "u1", token: { email: "a@b.co", email_verified: false } }, time: NOW, method: "update" }],
  [
    "resource",
    { data: { owner: "u1", tags: ["a", "b"], n: 3, price: 54000, nested: { rank: "normal" }, at: NOW }, id: "doc1" },
  ],
  ["before", { a: 1, b: 2, c: 3 }],
  ["after", { a: 1, b: 5, d: 4 }],
  ["database", "(default)"],
  [
    "queried",
    new QueryBoundMap([], [
      { field: ["owner"], kind: "equals", value: "u1" },
      { field: ["tutorInfo", "confirmStatus"], kind: "equals", value: "confirmed" },
      { field: ["members"], kind: "contains", value: "u1" },
      { field: ["price"], kind: "range", op: ">", value: 100 },
    ]),
  ],
]);

/**
 * Returns a RuleError instead of throwing it, which lets the table compare failures and values in
 * one place.
 */
function run(source: string): RuleValue | RuleError {
  try {
    // Depth starts at 0, as it does for the condition of an allow. The scope declares no
    // functions, so calls can reach just the built-in ones.
    return evaluate(parseExpression(source), new Scope(null, variables), { documents, depth: 0 });
  } catch (error) {
    if (error instanceof RuleError) return error;
    // Any other exception is not an outcome of a rule and has to fail the row rather than pass as
    // ERROR.
    throw error;
  }
}

/**
 * A fresh symbol equals no value an expression can yield, so expecting a failure cannot be
 * confused with expecting null or false.
 */
const ERROR = Symbol("error");

describe("the rules' expressions: value or error, as the vendor's", () => {
  // Two rows traced: 7 / 2 has whole operands and truncates to 3, while 7 / 2.5 divides as floats
  // to 2.8. For queries, the filter price > 100 proves price > 50 and price >= 100, but leaves
  // price > 200 open, which is an error and not false.
  it.each<[string, unknown]>([
    // literals and arithmetic
    ["1 + 2 * 3", 7],
    ["7 / 2", 3],
    ["7.5 / 2.5 == 3", true],
    ["7 / 2.5 == 2.8", true],
    ["-7 % 3", -1],
    ["1 / 0", ERROR],
    ["'a' + 'b'", "ab"],
    ["[1] + [2]", [1, 2]],
    ["'a' + 1", ERROR],
    ["2 == 1.5 + 0.5", true],
    ["1 == '1'", false],
    ["null == null", true],
    ["1 < 'a'", ERROR],
    ["'abc' < 'abd'", true],
    // logic and its errors
    ["true && false", false],
    ["!true", false],
    ["!1", ERROR],
    ["resource.data.missing == 1 || true", true],
    ["true || resource.data.missing == 1", true],
    ["resource.data.missing == 1 || false", ERROR],
    ["false && resource.data.missing", false],
    ["resource.data.missing && false", false],
    ["true && resource.data.missing", ERROR],
    ["1 && true", ERROR],
    ["true ? 'y' : 'n'", "y"],
    ["1 ? 'y' : 'n'", ERROR],
    // maps: a missing key is an error; get() has a default
    ["resource.data.owner == request.auth.uid", true],
    ["resource.data.missing", ERROR],
    ["resource.data['owner']", "u1"],
    ["resource.data.get('missing', 'x')", "x"],
    ["resource.data.get(['nested', 'rank'], 'x')", "normal"],
    ["resource.data.get(['nested', 'none'], 0)", 0],
    ["resource.data.keys().hasAll(['owner', 'n'])", true],
    ["resource.data.size()", 6],
    ["'owner' in resource.data", true],
    ["'nobody' in resource.data", false],
    ["request.auth.token.email_verified", false],
    ["request.auth.token.phone_number", ERROR],
    // lists and sets
    ["'a' in resource.data.tags", true],
    ["'z' in resource.data.tags", false],
    ["resource.data.tags.size()", 2],
    ["resource.data.tags[1]", "b"],
    ["resource.data.tags[5]", ERROR],
    ["resource.data.tags.hasAny(['z', 'b'])", true],
    ["resource.data.tags.hasOnly(['a', 'b', 'c'])", true],
    ["resource.data.tags.hasOnly(['a'])", false],
    ["resource.data.tags.hasAll(['a', 'c'])", false],
    ["resource.data.tags.toSet() == ['b', 'a', 'a'].toSet()", true],
    ["[1, 2].join(',')", ERROR],
    ["['x', 'y'].join('-')", "x-y"],
    // diff
    ["after.diff(before).affectedKeys() == ['b', 'c', 'd'].toSet()", true],
    ["after.diff(before).affectedKeys().hasOnly(['b', 'c', 'd'])", true],
    ["after.diff(before).addedKeys()", new RuleSet(["c"])],
    ["before.diff(after).addedKeys().hasOnly(['d'])", true],
    ["before.diff(after).removedKeys().hasAny(['c'])", true],
    ["before.diff(after).changedKeys().size()", 1],
    ["before.diff(after).unchangedKeys().hasAll(['a'])", true],
    ["before.diff(1)", ERROR],
    // strings
    ["'hello'.size()", 5],
    ["'images/x.png'.matches('images/.*')", true],
    ["'images/x.png'.matches('x')", false],
    ["'AbC'.lower()", "abc"],
    ["'a,b'.split(',')", ["a", "b"]],
    // types
    ["1 is int", true],
    ["1.5 is float", true],
    ["1.5 is number", true],
    ["'x' is string", true],
    ["resource.data is map", true],
    ["resource.data.tags is list", true],
    ["request.time is timestamp", true],
    ["null is null", true],
    ["true is bool", true],
    ["/a/b is path", true],
    // time
    ["request.time == resource.data.at", true],
    ["request.time + duration.value(1, 'h') > request.time", true],
    ["request.time - duration.value(1, 'd') < request.time", true],
    ["(request.time - resource.data.at) == duration.value(0, 's')", true],
    ["request.time.toMillis()", Date.UTC(2027, 0, 4, 12, 0, 0)],
    ["request.time.year()", 2027],
    ["timestamp.date(2027, 1, 4) < request.time", true],
    ["duration.value(90, 'm').seconds()", 5400],
    ["math.abs(-3)", 3],
    ["int('12') + 1", 13],
    ["string(12)", "12"],
    // paths and the database
    ["/databases/$(database)/documents/user/$(request.auth.uid)", new RulePath(["databases", "(default)", "documents", "user", "u1"])],
    ["get(/databases/$(database)/documents/user/admin).data.type == 'admin'", true],
    ["get(/databases/$(database)/documents/user/nobody)", null],
    ["get(/databases/$(database)/documents/user/nobody).data.type == 'admin'", ERROR],
    ["exists(/databases/$(database)/documents/user/admin)", true],
    ["exists(/databases/$(database)/documents/user/nobody)", false],
    // a document known only through a query's filters
    ["queried.owner == 'u1'", true],
    ["queried.owner == 'u2'", false],
    ["queried.tutorInfo.confirmStatus == 'confirmed'", true],
    ["queried.other == 'x'", ERROR],
    ["queried.tutorInfo.rank", ERROR],
    // a key is in a queried document when a filter bounds it
    ["'owner' in queried", true],
    ["'price' in queried", true],
    ["'other' in queried", ERROR],
    ["('owner' in queried) && queried.owner == 'u1'", true],
    ["'u1' in queried.members", true],
    ["'u2' in queried.members", ERROR],
    ["queried.members.hasAny(['u1', 'u3'])", true],
    ["queried.members.size()", ERROR],
    ["queried.price > 50", true],
    ["queried.price > 100", true],
    ["queried.price >= 100", true],
    ["queried.price > 200", ERROR],
    ["queried.price < 200", ERROR],
    ["queried.price == 150", ERROR],
    ["queried.keys()", ERROR],
    ["queried == null", ERROR],
    ["queried.owner == 'u1' || queried.other == 1", true],
  ])("%s", (source, expected) => {
    const value = run(source);
    // Failures are matched by class, not by message. The other rows need toEqual, since lists,
    // paths and sets come back as new objects that an identity check would reject.
    if (expected === ERROR) expect(value).toBeInstanceOf(RuleError);
    else expect(value).toEqual(expected);
  });

  it("keeps durations and timestamps exact to the nanosecond", () => {
    // One hour, two minutes and three seconds are 3,723 seconds, or 3,723,000,000,000 nanoseconds,
    // to which the last argument adds 4.
    expect(run("duration.time(1, 2, 3, 4)")).toEqual(new Duration(3_723_000_000_004));
    // With millisecond precision the sum would equal request.time and this would be false.
    expect(run("request.time + duration.value(1, 'ns') > request.time")).toBe(true);
  });
});
