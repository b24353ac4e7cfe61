/** Phones: the native shell starts the registered component itself. */
export function startRegisteredApp(_name: string): void {}
