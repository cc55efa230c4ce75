// Devices load one bundle that holds all the code: no script is fetched later, and the app's
// files never change under it.

export function installScriptLoader(_boundMs: number): void {}

export function reloadApp(): void {}
