import type { ReactNode } from 'react';
import './page_background.css';

/** The blue page background behind nearly every page's scaffold. */
export function PageBackground({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className="page-background">{child ?? children}</div>;
}
