import { ServiceLocator } from '@/modules/app/service_locator';
import { platformName } from '@/platform/capacitor';
import { loadedBridgeClass } from './bridge_class';
import type { MGSDK } from './mgsdk';

// The contactless wallet exists only on Android phones; elsewhere its bridge answers that there is
// none. So only there does the start wait for it, and everywhere else its code loads beside the
// first screen instead of with it.

type BridgeModule = typeof import('./mgsdk');

let bridgeCode: Promise<BridgeModule> | null = null;
let making: Promise<MGSDK> | null = null;

/** Whether the start waits for the wallet: an Android phone, or the simulated wallet of test builds. */
export function walletAtStart(): boolean {
  if (platformName() === 'android') return true;
  return (
    import.meta.env.VITE_TEST_HOOKS === '1' &&
    typeof window !== 'undefined' &&
    window.__tolvekTest?.walletSetup != null
  );
}

function loadBridgeCode(): Promise<BridgeModule> {
  bridgeCode ??= (async () => {
    // The simulated wallet has to be in place before the bridge asks the platform about NFC.
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      (await import('./simulated_wallet')).installSimulatedWalletForTests();
    }
    return import('./mgsdk');
  })();
  bridgeCode.catch(() => {
    // A failed fetch is tried again by the next caller.
    bridgeCode = null;
  });
  return bridgeCode;
}

/** The one wallet bridge: loaded, made and registered with the service locator on the first call. */
export async function loadWalletBridge(): Promise<MGSDK> {
  const { MGSDK } = await loadBridgeCode();
  if (ServiceLocator.isRegistered(MGSDK)) return ServiceLocator.get(MGSDK);
  making ??= MGSDK.instance()
    .then((sdk) => {
      ServiceLocator.registerSingleton(MGSDK, sdk);
      return ServiceLocator.get(MGSDK);
    })
    .finally(() => {
      making = null;
    });
  return making;
}

/** The wallet bridge when it is there already; null before. */
export function loadedWalletBridge(): MGSDK | null {
  const type = loadedBridgeClass();
  return type && ServiceLocator.isRegistered(type) ? ServiceLocator.get(type) : null;
}
