/*
 * Draws a plain button with the optional icon before its label; colours default to white with
 * brand blue text, and its type keeps it from submitting a form it stands in.
 */
import type { ReactNode } from 'react';
import { BRAND_BLUE } from './loading';
import './hover_button.css';
import { AppColors } from '@/styles/colors';

export interface HoverButtonProps {
  label: string;
  onTap?: () => void;
  icon?: ReactNode;
  color?: string;
  textColor?: string;
}

/** A small raised pill, lighter than the standard button. */
export function HoverButton({
  label,
  onTap,
  icon,
  color = AppColors.white,
  textColor = BRAND_BLUE,
}: HoverButtonProps) {
  return (
    <button
      type="button"
      className="hover-button"
      style={{ backgroundColor: color, color: textColor }}
      onClick={onTap}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
