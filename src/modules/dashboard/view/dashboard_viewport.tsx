import {
  forwardRef,
  type PointerEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { clock } from '@/platform/clock';
import './dashboard_viewport.css';

export const DRAWER_ANIMATION_MS = 400;
/** How far the screen slides to uncover the drawer, as a part of its width. */
const SLIDE = 0.8;

export interface DashboardViewportHandle {
  readonly isOpen: boolean;
  showDrawer(): Promise<void>;
  hideDrawer(): Promise<void>;
  toggleMenu(): Promise<void>;
}

/** The animation value of a drag: the finger's place in the front view against the slide distance. */
export function dragValue(screenWidth: number, x: number): number {
  const travel = SLIDE * screenWidth;
  return Math.min(1, Math.max(0, (travel + x) / travel));
}

/**
 * Two layers: the side drawer behind, the screen in front. Opening slides the
 * screen right and shrinks it; while the drawer is open a tap on the screen
 * closes it and a sideways drag follows the finger.
 */
export const DashboardViewport = forwardRef<
  DashboardViewportHandle,
  { drawer?: ReactNode; children: ReactNode }
>(function DashboardViewport({ drawer, children }, ref) {
  const [value, setValue] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const front = useRef<HTMLDivElement>(null);
  const drag = useRef<{ moved: boolean } | null>(null);

  const animateTo = useCallback(async (target: number) => {
    setAnimating(true);
    setValue(target);
    await clock.delay(DRAWER_ANIMATION_MS);
    setAnimating(false);
  }, []);

  const drawerBox = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<HTMLElement | null>(null);
  // The closed drawer is drawn right after the screen, as a transition React may break into short
  // tasks: the home screen's first draw is long enough without it, and nobody sees the drawer
  // before a tap opens it.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useEffect(() => startTransition(() => setDrawerBuilt(true)), []);

  // Open from the first moment, so a back press while it slides in closes it again. The focus
  // goes into the drawer, and back to where it was once the drawer closes.
  const showDrawer = useCallback(async () => {
    openRef.current = true;
    returnFocus.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    await animateTo(1);
    if (openRef.current) setOpen(true);
  }, [animateTo]);

  const hideDrawer = useCallback(async () => {
    openRef.current = false;
    await animateTo(0);
    if (!openRef.current) setOpen(false);
  }, [animateTo]);

  // Once the layers have swapped their inert marks.
  useEffect(() => {
    if (open) {
      drawerBox.current?.querySelector<HTMLElement>('button:not([tabindex="-1"]), a[href]')?.focus();
      return;
    }
    const back = returnFocus.current;
    returnFocus.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, [open]);

  useImperativeHandle(
    ref,
    () => ({
      get isOpen() {
        return openRef.current;
      },
      showDrawer,
      hideDrawer,
      toggleMenu: () => (openRef.current ? hideDrawer() : showDrawer()),
    }),
    [showDrawer, hideDrawer],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || !front.current || e.buttons === 0) return;
    const rect = front.current.getBoundingClientRect();
    const scale = rect.width / front.current.offsetWidth || 1;
    drag.current.moved = true;
    setValue(dragValue(window.innerWidth, (e.clientX - rect.left) / scale));
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (!state) return;
    if (!state.moved) void hideDrawer();
    else if (value > 0.6) void animateTo(1);
    else void hideDrawer();
  };

  const uncovered = open || value > 0;
  // An ease-in-out cubic between closed (0) and open (1).
  const style = {
    transform: `translateX(${value * SLIDE * 100}%) scale(${1 - 0.1 * value})`,
    transition: animating
      ? `transform ${DRAWER_ANIMATION_MS}ms cubic-bezier(0.645, 0.045, 0.355, 1)`
      : 'none',
  };

  return (
    <div className="dashboard-viewport">
      {drawer != null && (
        // Closed, the drawer is out of the Tab order and the accessibility tree.
        <div
          className="dashboard-viewport__drawer"
          ref={drawerBox}
          data-testid="drawer"
          inert={!uncovered || undefined}
          aria-hidden={!uncovered || undefined}
        >
          {drawerBuilt || uncovered ? drawer : null}
        </div>
      )}
      <div
        className={`dashboard-viewport__front${value > 0 ? ' dashboard-viewport__front--moved' : ''}`}
        ref={front}
        style={style}
      >
        <div className="dashboard-viewport__content" inert={open || undefined}>
          {children}
        </div>
        {open && (
          <div
            className="dashboard-viewport__gestures"
            data-testid="drawer-gestures"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              drag.current = null;
            }}
          />
        )}
      </div>
    </div>
  );
});
