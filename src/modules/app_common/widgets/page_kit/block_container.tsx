import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '@/helpers/widgets_common_config';
import './block_container.css';
import { AppColors } from '@/styles/colors';

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface BlockContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** A number of pixels or any CSS length ("100%"). */
  height?: number | string;
  withMargin?: boolean;
  /** Used only with `withMargin`; 20 above by default. */
  margin?: Partial<EdgeInsets>;
  constraints?: BoxConstraints;
  /** Extra look of the box; its corners and colour are always the block's own. */
  decoration?: CSSProperties;
  clip?: boolean;
  padding?: Partial<EdgeInsets>;
  className?: string;
}

const px = (n: number | undefined) => (n == null ? undefined : `${n}px`);
const edges = (e: Partial<EdgeInsets> | undefined) =>
  e ? `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px` : undefined;

/** The rounded light content block that sits on the page background. */
export function BlockContainer({
  child,
  children,
  height,
  withMargin = false,
  margin = { top: 20 },
  constraints,
  decoration,
  clip = true,
  padding,
  className,
}: BlockContainerProps) {
  const style: CSSProperties = {
    ...decoration,
    height: typeof height === 'number' ? `${height}px` : height,
    margin: withMargin ? edges(margin) : 0,
    padding: edges(padding),
    minWidth: px(constraints?.minWidth),
    maxWidth: px(constraints?.maxWidth),
    minHeight: px(constraints?.minHeight),
    maxHeight: px(constraints?.maxHeight),
    borderRadius: '20px 20px 0 0',
    backgroundColor: AppColors.surface,
  };
  const classes = ['block-container', clip ? 'block-container--clip' : '', className ?? ''].filter(Boolean);
  return (
    <div className={classes.join(' ')} style={style}>
      {child ?? children}
    </div>
  );
}
