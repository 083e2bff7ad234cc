import type { MGSDK } from './mgsdk';

// Which wallet bridge class has loaded, told by the bridge's own module when it is evaluated: code
// that must not load the bridge can still find one that is there.

let loadedClass: typeof MGSDK | null = null;

export function bridgeCodeLoaded(type: typeof MGSDK): void {
  loadedClass = type;
}

export function loadedBridgeClass(): typeof MGSDK | null {
  return loadedClass;
}
