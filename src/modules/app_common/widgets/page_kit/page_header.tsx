import type { ReactNode } from 'react';
import './page_header.css';

/** A block's heading: the title in brand blue, then the actions. */
export function PageHeader({ title, actions }: { title: string; actions?: ReactNode[] | ReactNode }) {
  return (
    <div className="page-header">
      <h2 className="page-header__title">{title}</h2>
      {actions}
    </div>
  );
}

/**
 * The app bar of full-screen pages without a visible bar (splash, lock,
 * pop-ups, success screens): no size, nothing drawn. The status bar keeps the
 * app theme's light icons, which the shell sets once for every page.
 */
export function EmptyAppBar() {
  return null;
}
