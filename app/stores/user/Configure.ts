import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import type { NotificationType } from "@/core/constants";

/** The five notification switches of a user, all on for a new account. */
export const ConfigureModel = types.model("Configure", {
  acceptClass: types.optional(types.boolean, true),
  postpone: types.optional(types.boolean, true),
  midLesson: types.optional(types.boolean, true),
  afterClass: types.optional(types.boolean, true),
  reviewClass: types.optional(types.boolean, true),
});

export type Configure = Instance<typeof ConfigureModel>;
export type ConfigureSnapshot = Record<NotificationType, boolean> & SnapshotIn<typeof ConfigureModel>;

/** The `configure` map a new user document starts with. */
export function allSwitchesOn(): ConfigureSnapshot {
  return { acceptClass: true, afterClass: true, midLesson: true, postpone: true, reviewClass: true };
}
