import { deviceStorage } from "./deviceStorage";

/*
 * Device storage for the apps: none of these ever rejects, because a failing store must never take a
 * screen or the start-up down with it. Callers read a failure as "nothing stored" or "not saved".
 */

/** The text stored under `key`, or null when there is none or the store fails. */
export async function loadString(key: string): Promise<string | null> {
  try {
    return await deviceStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores `value` as it stands; false when the store fails. */
export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await deviceStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The JSON value stored under `key`, or null when there is none, it is not JSON or the store fails. */
export async function load<T = unknown>(key: string): Promise<T | null> {
  const text = await loadString(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Stores `value` as JSON text; false when it has no JSON form or the store fails. */
export async function save(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  if (text === undefined) return false;
  return saveString(key, text);
}

export async function remove(key: string): Promise<void> {
  try {
    await deviceStorage.removeItem(key);
  } catch {
    // Nothing to report: a key that stays behind is read again at the next start.
  }
}

/** Removes every key of this app. */
export async function clear(): Promise<void> {
  try {
    await deviceStorage.clear();
  } catch {
    // As for remove.
  }
}
