/*
 * Draws one list row from a title, a subtitle, an icon and a tap handler. The shared body is built
 * once and then wrapped in a button or a plain div, depending on whether a handler was given, so
 * both forms look alike inside.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '@/helpers/widgets_common_config';
import { ChevronRightIcon } from '../icons_more';
import './app_list_tile.css';
import { AppColors } from '@/styles/colors';

export interface AppListTileProps {
  title?: string | null;
  subtitle?: string | null;
  onTap?: (() => void) | null;
  icon?: ReactNode;
  /** The subtitle is the value: the title turns small and grey, the subtitle large and black. */
  valueFirst?: boolean;
  dense?: boolean;
  contentPadding?: Partial<EdgeInsets>;
}

/** A list row with an optional leading icon and, when it reacts to taps, a forward arrow. */
export function AppListTile({
  title,
  subtitle,
  onTap,
  icon,
  valueFirst = false,
  dense = false,
  contentPadding,
}: AppListTileProps) {
  // Only the classes are swapped, not the order: the title still stands first in the markup when
  // the subtitle carries the value.
  const primary = valueFirst ? 'app-list-tile__secondary' : 'app-list-tile__primary';
  const secondary = valueFirst ? 'app-list-tile__primary' : 'app-list-tile__secondary';
  // A side left out of contentPadding stays undefined, which React omits from the inline style, so
  // the stylesheet decides that side.
  const style = contentPadding
    ? {
        paddingTop: contentPadding.top,
        paddingRight: contentPadding.right,
        paddingBottom: contentPadding.bottom,
        paddingLeft: contentPadding.left,
      }
    : undefined;
  const body = (
    <>
      {icon != null && <span className="app-list-tile__icon">{icon}</span>}
      <span className="app-list-tile__texts">
        {title != null && <span className={primary}>{title}</span>}
        {subtitle != null && <span className={secondary}>{subtitle}</span>}
      </span>
      {onTap && <ChevronRightIcon size={16} color={AppColors.blue700} data-testid="app-list-tile-arrow" />}
    </>
  );
  const className = `app-list-tile${dense ? ' app-list-tile--dense' : ''}`;
  // A real button gives keyboard focus and activation; without a handler the row must stay out of
  // the tab order.
  if (onTap) {
    return (
      <button type="button" className={className} style={style} onClick={onTap}>
        {body}
      </button>
    );
  }
  return (
    <div className={className} style={style}>
      {body}
    </div>
  );
}
