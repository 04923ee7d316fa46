/**
 * The menu's language after the student picks `picked`, and whether that changes the app's language.
 * Before the stored choice has been read (held ""), the language the app runs in is the one to change.
 */
export function languagePick(held: string, running: string, picked: string): { held: string; change: boolean } {
  return { held: picked, change: picked !== (held || running) };
}
