import {
  applySnapshot,
  getSnapshot,
  getType,
  isStateTreeNode,
  types,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type IAnyType,
} from "mobx-state-tree";

type Node = IAnyStateTreeNode & Record<string, unknown>;

function propertyTypes(node: IAnyStateTreeNode): Record<string, IAnyType> {
  return (getType(node) as IAnyModelType).properties;
}

/** A value another tree owns is taken as its snapshot, so the copy never moves it out of its tree. */
function detached(value: unknown): unknown {
  return isStateTreeNode(value) ? getSnapshot(value) : value;
}

/**
 * Sets the declared fields of `values` on `node`, all or none: every value is checked against its
 * field's type first, so a record that does not fit leaves the node as it was. Undeclared keys are
 * skipped. Call from an action of the node or of one of its parents.
 */
export function assignDeclared(node: IAnyStateTreeNode, values: object): void {
  const fields = propertyTypes(node);
  const changes = Object.entries(values)
    .filter(([key]) => Object.prototype.hasOwnProperty.call(fields, key))
    .map(([key, value]) => [key, detached(value)] as const);
  for (const [key, value] of changes) {
    if (!fields[key].is(value)) throw new TypeError(`${getType(node).name}.${key} cannot hold ${JSON.stringify(value)}`);
  }
  for (const [key, value] of changes) (node as Node)[key] = value;
}

/** The `update` rule of the stores: copies the declared keys whose values are truthy (an empty list is). */
export function updateDeclared(node: IAnyStateTreeNode, values: object): void {
  assignDeclared(node, Object.fromEntries(Object.entries(values).filter(([, value]) => Boolean(value))));
}

/**
 * The three actions every store offers: `update` (the rule above), `setData` (one declared field, any
 * value its type takes) and `reset` (every field back to its default). Compose a store with it.
 */
export const StoreBasics = types.model({}).actions((self) => ({
  update(values: object) {
    updateDeclared(self, values);
  },
  setData(key: string, value: unknown) {
    assignDeclared(self, { [key]: value });
  },
  reset() {
    applySnapshot(self, {});
  },
}));
