/*
 * Turns a direction, a distance and timings into inline animation settings and two custom
 * properties that give the starting offset, around whatever content it is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import './appear_from.css';

export enum AppearDirection {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export interface AppearFromProps {
  child?: ReactNode;
  children?: ReactNode;
  direction: AppearDirection;
  duration?: number;
  delay?: number;
  distance?: number;
}

/** Plays once when built: fades in from `distance` pixels away in `direction`. */
export function AppearFrom({
  child,
  children,
  direction,
  duration = 125,
  delay = 0,
  distance = 50,
}: AppearFromProps) {
  const vertical = direction === AppearDirection.top || direction === AppearDirection.bottom;
  // Screen axes grow right and down, so top and left need a negative start: top with distance 50
  // gives x 0px and y -50px, right gives x 50px and y 0px.
  const sign = direction === AppearDirection.top || direction === AppearDirection.left ? -1 : 1;
  const offset = `${sign * distance}px`;
  const style = {
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    '--appear-x': vertical ? '0px' : offset,
    '--appear-y': vertical ? offset : '0px',
  } as CSSProperties;
  return (
    <div className="appear-from" data-direction={direction} style={style}>
      {child ?? children}
    </div>
  );
}
