import { CloudError } from "@cloud-shared/cloudError";
import type { CloudService, ConnectionContext } from "./cloud/CloudBackend";

/** The arguments of a request from an app, read as outside input: each one is checked before use. */
export type RequestArgs = Record<string, unknown>;

export function asArgs(args: unknown): RequestArgs {
  if (args === undefined || args === null) return {};
  if (typeof args !== "object" || Array.isArray(args)) throw new CloudError("invalid-argument", "Arguments must be an object.");
  return args as RequestArgs;
}

export function textArg(args: RequestArgs, name: string, optional = false): string {
  const value = args[name];
  if (typeof value === "string") return value;
  if (optional && (value === undefined || value === null)) return "";
  throw new CloudError("invalid-argument", `"${name}" must be a text.`);
}

type Operation = (args: RequestArgs, context: ConnectionContext) => unknown;

/** A service answering calls by operation name. */
export function callsOf(operations: Record<string, Operation>): Pick<CloudService, "call"> {
  return {
    call(op, args, context) {
      const operation = Object.hasOwn(operations, op) ? operations[op] : undefined;
      if (!operation) throw new CloudError("unimplemented", `Unknown operation "${op}".`);
      return operation(asArgs(args), context);
    },
  };
}
