import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { PageRouteContext } from '@/modules/app/routing/router_hooks';
import { clock, type TimerHandle } from '@/platform/clock';
import { useOptionalRouter } from '../use_kit_router';
import './bottom_sheet.css';

/** The sheet slides away over this long before its route closes. */
export const SHEET_CLOSE_MS = 200;

interface SheetHandle {
  close(result?: unknown): void;
}

const SheetContext = createContext<SheetHandle | null>(null);

/**
 * Closes the sheet (or pop-up page) this view sits in, handing `result` to
 * whoever opened it: the sheet slides away first. Outside a sheet it closes
 * the view's own route; outside the router it does nothing.
 */
export function useSheetClose(): (result?: unknown) => void {
  const sheet = useContext(SheetContext);
  const route = useContext(PageRouteContext);
  const router = useOptionalRouter();
  return (result?: unknown) => {
    if (sheet) sheet.close(result);
    else if (router && route) router.close(route, result);
  };
}

export interface ModalBottomSheetProps {
  /** A tap on the dimmed barrier or Escape closes the sheet. */
  dismissible?: boolean;
  /** What screen readers call the sheet. */
  label: string;
  /** How the sheet's route closes; by default its own route of the router. */
  onClose?: (result?: unknown) => void;
  children: ReactNode;
}

/** A dimmed barrier and a white sheet sliding up from the bottom edge. */
export function ModalBottomSheet({ dismissible = true, label, onClose, children }: ModalBottomSheetProps) {
  const route = useContext(PageRouteContext);
  const router = useOptionalRouter();
  const [closing, setClosing] = useState(false);
  const timer = useRef<TimerHandle | null>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onClose, route, router });
  latest.current = { onClose, route, router };

  const handle = useMemo<SheetHandle>(() => {
    let done = false;
    return {
      close: (result?: unknown) => {
        if (done) return;
        done = true;
        setClosing(true);
        // From now on the page under the sheet is the top page for what replaces it.
        const { onClose: own, route, router } = latest.current;
        if (!own && route && router) router.markClosing(route);
        timer.current = clock.setTimeout(() => {
          const { onClose: close, route: own, router: r } = latest.current;
          if (close) close(result);
          else if (r && own) r.close(own, result);
        }, SHEET_CLOSE_MS);
      },
    };
  }, []);

  useEffect(() => {
    // The sheet takes the focus, so keyboard and screen-reader users land in it.
    sheetRef.current?.focus();
    return () => clock.clearTimeout(timer.current);
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && dismissible) {
      e.stopPropagation();
      handle.close();
    }
  };

  return (
    <SheetContext.Provider value={handle}>
      <div className={`kit-sheet${closing ? ' kit-sheet--closing' : ''}`} onKeyDown={onKeyDown}>
        <div
          className="kit-sheet__barrier"
          data-testid="sheet-barrier"
          aria-hidden="true"
          onClick={dismissible ? () => handle.close() : undefined}
        />
        <div
          ref={sheetRef}
          className="kit-sheet__sheet"
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
        >
          {children}
        </div>
      </div>
    </SheetContext.Provider>
  );
}

/**
 * Opens a modal bottom sheet over the current page as a route of the router
 * (system back closes it too). Settles with what the sheet closed with.
 */
export function showModalBottomSheet<T = unknown>(
  router: AppRouter,
  build: () => ReactNode,
  options: { dismissible?: boolean; label: string },
): Promise<T | undefined> {
  return router.pushModal<T>(
    () => (
      <ModalBottomSheet dismissible={options.dismissible ?? true} label={options.label}>
        {build()}
      </ModalBottomSheet>
    ),
    // The sheet draws and handles its own barrier.
    { barrierDismissible: false },
  );
}
