import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor';
import { exitApp } from './lifecycle';

/** What the system back action needs of the app's navigation. */
export interface SystemBackTarget {
  /** How many routes are open (1 = only the root page). */
  depth(): number;
  /** Hears every change of the open routes. */
  subscribe(listener: () => void): () => void;
  /** Handles one back action; false when there was nothing to close. */
  onBack(): boolean;
}

/** The one key our history entries carry: the position in the stack, nothing else. */
export const HISTORY_INDEX_KEY = 'tolvekStackIndex';

function readIndex(state: unknown): number | null {
  if (state && typeof state === 'object') {
    const value = (state as Record<string, unknown>)[HISTORY_INDEX_KEY];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  }
  return null;
}

/**
 * The browser's back button as the system back action. Each open route, the
 * root page included, has one history entry above the start-up entry, made
 * with the address unchanged and holding only its stack position, so route
 * arguments never reach the history and a reload starts the app at its
 * start-up address. The root page's own entry lets it answer back (a drawer
 * closes); only when it has nothing to close does back leave the app.
 */
class BrowserBack {
  /** Position of the history entry we are on, as far as we know. */
  private index = 0;
  /** Our own history.go is under way; its popstate is not a back action. */
  private traversing = false;
  /** Back actions are being applied; the stack settles before history follows. */
  private applying = false;

  constructor(
    private readonly target: SystemBackTarget,
    private readonly win: Window,
  ) {}

  start(): () => void {
    this.win.history.replaceState({ [HISTORY_INDEX_KEY]: 0 }, '');
    this.win.addEventListener('popstate', this.onPopState);
    const unsubscribe = this.target.subscribe(() => this.sync());
    this.sync();
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  private onPopState = (event: PopStateEvent): void => {
    const reached = readIndex(event.state) ?? 0;
    if (this.traversing) {
      this.traversing = false;
      this.index = reached;
      this.sync();
      return;
    }
    const steps = this.index - reached;
    this.index = reached;
    this.applying = true;
    let declined = false;
    try {
      for (let i = 0; i < steps; i++) if (!this.target.onBack()) declined = true;
    } finally {
      this.applying = false;
    }
    if (declined) {
      // The root page had nothing to close: back leaves the app, as it does on a phone.
      this.win.history.back();
      return;
    }
    // A page that kept itself open gets its entry back; a forward step is undone.
    this.sync();
  };

  private sync(): void {
    if (this.traversing || this.applying) return;
    const wanted = this.target.depth();
    if (wanted > this.index) {
      for (let i = this.index + 1; i <= wanted; i++) {
        this.win.history.pushState({ [HISTORY_INDEX_KEY]: i }, '');
      }
      this.index = wanted;
    } else if (wanted < this.index) {
      this.traversing = true;
      this.win.history.go(wanted - this.index);
    }
  }
}

/** What covers the app as an outside app would, newest last: the system back goes to it first. */
const holds: Array<() => void> = [];

/**
 * While a layer that stands for an outside app covers the app (an identity SDK's browser form), the
 * system back goes to it instead of the app's pages, as a native SDK takes the back of its own
 * screens. Answers the release.
 */
export function holdSystemBack(onBack: () => void): () => void {
  const hold = () => onBack();
  holds.push(hold);
  return () => {
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
  };
}

function withHolds(target: SystemBackTarget): SystemBackTarget {
  return {
    depth: () => target.depth(),
    subscribe: (listener) => target.subscribe(listener),
    onBack: () => {
      const hold = holds.at(-1);
      if (!hold) return target.onBack();
      hold();
      return true;
    },
  };
}

/**
 * Connects the system back action to the app's navigation. On Android the
 * hardware back button: a back with nothing to close leaves the app. In the
 * browser the back button, through history entries; at the root the browser
 * does what it always does.
 */
export function installSystemBack(app: SystemBackTarget, win: Window = window): () => void {
  const target = withHolds(app);
  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!target.onBack()) void exitApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  return new BrowserBack(target, win).start();
}
