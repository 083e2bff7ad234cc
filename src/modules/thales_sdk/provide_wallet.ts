// Hands the contactless wallet to the app's start, session and push code. The entry imports this
// before the start runs (unit tests of those paths import it after their mocks); the bridge's own
// code still loads only when the wallet is first asked for.
import { provideWallet } from '@/modules/app/wallet_port';
import { loadedWalletBridge, loadWalletBridge, walletAtStart } from './wallet_bridge';

provideWallet({
  atStart: walletAtStart,
  load: loadWalletBridge,
  loaded: loadedWalletBridge,
});
