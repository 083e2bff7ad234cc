import { useRef } from 'react';
import { usePageEntering } from '@/modules/app/routing/router_hooks';
import './success.css';

/**
 * A press of a success page's own buttons, taken once the page has come in. The page replaces the
 * one whose button finished the operation, under the same finger: a tap while it still slides in is
 * the second or third tap of that button, and must not close the page (or act on it) unseen.
 */
export function useSeenPress<A extends unknown[]>(press: (...args: A) => void): (...args: A) => void {
  const entering = useRef(false);
  entering.current = usePageEntering();
  return (...args) => {
    if (!entering.current) press(...args);
  };
}

/** The success picture: a ring that draws itself, then the tick. */
export function SuccessAnimation({ size, height }: { size?: number; height?: string }) {
  return (
    <div
      className="success-animation"
      style={{ width: size, height: size ?? height }}
      data-animation="success"
    >
      <svg viewBox="0 0 52 52" className="success-animation__svg" aria-hidden="true" focusable="false">
        <circle className="success-animation__ring" cx="26" cy="26" r="24" fill="none" />
        <path className="success-animation__tick" fill="none" d="M14 27l8 8 16-17" />
      </svg>
    </div>
  );
}
