/** On a phone the native shell asks for the registered key itself. */
export function runRegisteredApp(_key: string): void {}
