// The shared look of form fields and white boxes, so every form draws its
// fields, drop-downs, tiles and cards the same way. The values are frozen:
// a field that needs its own label or padding takes a copy (`copyDecoration`).
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/styles/colors';

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** How a text field is drawn; `AppTextField` reads it. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly helperText?: string;
  readonly counterText?: string;
  readonly prefixText?: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly errorText?: string | null;
  readonly errorMaxLines?: number;
  readonly contentPadding?: EdgeInsets;
  readonly enabled?: boolean;
  /** The label's type size, a step of the scale (`var(--font-size-l)`). */
  readonly labelFontSize: string;
  readonly errorColor: string;
  readonly floatingLabelBehavior: FloatingLabelBehavior;
  readonly filled: boolean;
  readonly fillColor: string;
  readonly borderRadius: number;
  readonly borderWidth: number;
  /** Outline when enabled, in error and by default. */
  readonly borderColor: string;
  readonly errorBorderColor: string;
  readonly focusedBorderColor: string;
}

export const insets = (top: number, right = top, bottom = top, left = right): EdgeInsets =>
  Object.freeze({ top, right, bottom, left });

/** A copy of a decoration with some attributes replaced; the shared value stays as it is. */
export function copyDecoration(base: InputDecoration, changes: Partial<InputDecoration>): InputDecoration {
  return Object.freeze({ ...base, ...changes });
}

/** A copy of a box decoration with some attributes replaced. */
export function copyBox(base: Readonly<CSSProperties>, changes: CSSProperties): Readonly<CSSProperties> {
  return Object.freeze({ ...base, ...changes });
}

const GREY = AppColors.grey300;

const baseInputDecoration: InputDecoration = Object.freeze({
  labelFontSize: 'var(--font-size-l)',
  errorColor: AppColors.error,
  floatingLabelBehavior: 'auto',
  filled: true,
  fillColor: AppColors.white,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: GREY,
  errorBorderColor: GREY,
  focusedBorderColor: AppColors.primary,
});

const withShadow: Readonly<CSSProperties> = Object.freeze({
  background: AppColors.white,
  boxShadow: `0 2px 1px ${GREY}`,
  borderRadius: 0,
});

export class WidgetsCommonConfig {
  static readonly baseInputDecoration: InputDecoration = baseInputDecoration;
  static readonly baseDropdownDecoration: InputDecoration = copyDecoration(baseInputDecoration, {
    contentPadding: insets(5, 10),
  });
  static readonly withShadow: Readonly<CSSProperties> = withShadow;
  static readonly withShadowRounded: Readonly<CSSProperties> = copyBox(withShadow, { borderRadius: 20 });
  static readonly rounded: Readonly<CSSProperties> = copyBox(withShadow, {
    borderRadius: 20,
    boxShadow: 'none',
  });
  static readonly roundedBlue: Readonly<CSSProperties> = copyBox(withShadow, {
    borderRadius: 20,
    border: `1px solid ${AppColors.blue500}`,
  });
}
