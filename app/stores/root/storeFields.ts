import {
  applySnapshot,
  getSnapshot,
  getType,
  isStateTreeNode,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type IAnyType,
  type IModelType,
  type ModelProperties,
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

/** What a field takes: its snapshot or a node of its type. */
type FieldValue<T extends IAnyType> = T["CreationType"] | T["Type"];

/**
 * Adds the three actions every store offers to `model`: `update` (the rule above), `setData` (one
 * declared field, any value its type takes) and `reset` (every field back to its default). Both setters
 * take only the model's own fields, so a misspelt key fails the type check instead of doing nothing.
 */
export function withStoreBasics<P extends ModelProperties, O, C, S>(model: IModelType<P, O, C, S>) {
  return model.actions((self) => ({
    update(values: { [K in keyof P]?: FieldValue<P[K]> }) {
      updateDeclared(self, values);
    },
    setData<K extends keyof P & string>(key: K, value: FieldValue<P[K]>) {
      if (!Object.prototype.hasOwnProperty.call(propertyTypes(self), key)) {
        throw new TypeError(`${getType(self).name} has no field ${key}`);
      }
      assignDeclared(self, { [key]: value });
    },
    reset() {
      applySnapshot(self as IAnyStateTreeNode, {});
    },
  }));
}
