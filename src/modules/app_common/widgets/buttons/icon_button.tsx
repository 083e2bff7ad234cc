import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import './icon_button.css';

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'aria-label' | 'color'> {
  /** What pressing it does, for screen readers: the icon itself is decorative. */
  label: string;
  icon: ReactNode;
  /** The visible disc in CSS px; the touch target around it is at least 44×44 either way. */
  size?: number;
  /** The icon's colour (default: the text colour around it). */
  color?: string;
  /** A filled disc behind the icon. */
  background?: string;
  /** On a dark or coloured bar: a press shows as a light veil. */
  onDark?: boolean;
  /** For a toggle (show/hide): its state, read as "pressed". */
  pressed?: boolean;
}

/** The kit's round icon button. */
export function IconButton({
  label,
  icon,
  size,
  color,
  background,
  onDark = false,
  pressed,
  className,
  style,
  type = 'button',
  ...rest
}: IconButtonProps) {
  const vars = {
    ...(size != null ? { '--icon-button-size': `${size}px` } : {}),
    ...(color != null ? { '--icon-button-color': color } : {}),
    ...(background != null ? { '--icon-button-background': background } : {}),
  } as CSSProperties;
  const classes = ['icon-button'];
  if (onDark) classes.push('icon-button--on-dark');
  if (className) classes.push(className);
  return (
    <button
      type={type}
      className={classes.join(' ')}
      aria-label={label}
      aria-pressed={pressed}
      style={{ ...vars, ...style }}
      {...rest}
    >
      {icon}
    </button>
  );
}
