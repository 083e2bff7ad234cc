import {
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { useFormField } from './form_scope';
import {
  LengthLimitingTextInputFormatter,
  sameValue,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from './text_editing_controller';
import './app_text_field.css';

export interface AppTextFieldProps {
  controller: TextEditingController;
  decoration?: InputDecoration;
  inputFormatters?: readonly TextInputFormatter[];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  type?: 'text' | 'password' | 'tel' | 'email';
  autoComplete?: string;
  autoFocus?: boolean;
  /** The form's validate step; its verdict shows until the next change. */
  validator?: (text: string) => string | null;
  onChanged?: (text: string) => void;
  /** Called on the keyboard's action key; by default "next" moves to the next field. */
  onSubmitted?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: (e: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (e: FocusEvent<HTMLInputElement>) => void;
  maxLength?: number;
  name?: string;
  id?: string;
  ariaLabel?: string;
  readOnly?: boolean;
  className?: string;
}

/** Moves the focus to the next text input of the screen, as the keyboard's "next" key does. */
export function focusNextField(from: HTMLElement): void {
  const inputs = [...document.querySelectorAll<HTMLElement>('input, textarea, select')].filter(
    (el) => !(el as HTMLInputElement).disabled && el.tabIndex >= 0 && el.offsetParent !== null,
  );
  const all = inputs.length > 0 ? inputs : [...document.querySelectorAll<HTMLElement>('input, textarea')];
  const at = all.indexOf(from);
  if (at >= 0 && at + 1 < all.length) all[at + 1].focus();
  else from.blur();
}

/** The field look of a decoration as the CSS variables of app_text_field.css. */
export function decorationStyle(decoration: InputDecoration, hasError: boolean): CSSProperties {
  const padding = decoration.contentPadding;
  return {
    '--field-border': hasError ? decoration.errorBorderColor : decoration.borderColor,
    '--field-focus': decoration.focusedBorderColor,
    '--field-fill': decoration.filled ? decoration.fillColor : 'transparent',
    '--field-radius': `${decoration.borderRadius}px`,
    '--field-border-width': `${decoration.borderWidth}px`,
    '--field-label-size': decoration.labelFontSize,
    '--field-error': decoration.errorColor,
    '--field-padding': padding
      ? `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`
      : undefined,
  } as CSSProperties;
}

function domValue(el: HTMLInputElement): TextEditingValue {
  const length = el.value.length;
  return {
    text: el.value,
    selection: { start: el.selectionStart ?? length, end: el.selectionEnd ?? length },
  };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A text input drawn with the shared field look: outlined, label floating
 * above when focused or filled, prefix and suffix, error text below. The
 * controller owns the text; formatters shape every edit before it lands.
 */
export function AppTextField({
  controller,
  decoration = WidgetsCommonConfig.baseInputDecoration,
  inputFormatters = [],
  inputMode,
  enterKeyHint,
  type = 'text',
  autoComplete = 'off',
  autoFocus,
  validator,
  onChanged,
  onSubmitted,
  inputRef,
  onFocus,
  onBlur,
  maxLength,
  name,
  id,
  ariaLabel,
  readOnly,
  className,
}: AppTextFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const element = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const autoId = useId();
  const inputId = id ?? `field-${autoId}`;
  const errorId = `${inputId}-error`;
  const { formError, clearFormError } = useFormField(
    validator ? () => validator(controller.text) : undefined,
  );

  // What the input itself last showed: its text and selection as read in one of its events.
  // While the controller still holds that, the input is the one that knows better: a
  // select-all by a password manager, autofill, a long press or an accessibility tool may
  // not have reported itself yet, and writing the controller's older cursor over it would
  // make the next keystroke add to the text instead of replacing it.
  const shown = useRef<TextEditingValue | null>(null);
  // Set as the field takes the focus, until the repaint that follows it.
  const tookFocus = useRef(false);

  // Puts the cursor where the controller says after the controller changed it (the owner
  // set a text, a formatter reshaped an edit or refused it), while focused.
  useLayoutEffect(() => {
    const el = element.current;
    const justFocused = tookFocus.current;
    tookFocus.current = false;
    if (!el || document.activeElement !== el) return;
    // A bare caret at the very start of the text, found as the field takes the focus, is
    // where the script or test driver that focused it left it, not a place the user chose:
    // they go on where they stopped typing. A selection, or a caret anywhere else, is kept;
    // a tap puts its caret after this repaint, so it is kept too.
    const leftAtStart =
      justFocused &&
      el.selectionStart === 0 &&
      el.selectionEnd === 0 &&
      el.value !== '' &&
      el.value === value.text &&
      value.selection.end !== 0;
    if (!leftAtStart && shown.current != null && sameValue(shown.current, value)) return;
    shown.current = value;
    const { start, end } = value.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        // Some input types have no selection.
      }
    }
  });

  const readDom = (el: HTMLInputElement): TextEditingValue => {
    const read = domValue(el);
    shown.current = read;
    return read;
  };

  // The input's text and selection just before the browser applies an edit: the formatters
  // judge the edit against what was really selected, even when the selection's own event
  // never reached the field.
  const beforeEdit = useRef<TextEditingValue | null>(null);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const remember = () => {
      beforeEdit.current = domValue(el);
    };
    el.addEventListener('beforeinput', remember);
    return () => el.removeEventListener('beforeinput', remember);
  }, []);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const before = beforeEdit.current;
    beforeEdit.current = null;
    const old =
      before != null && before.text === controller.text
        ? textValue(controller.text, before.selection)
        : controller.value;
    let next = readDom(e.currentTarget);
    for (const formatter of inputFormatters) next = formatter.formatEditUpdate(old, next);
    // The length is cut last, after the filters: the input's own limit would cut a paste
    // before its blanks were filtered out.
    if (maxLength != null) next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    controller.value = next;
    clearFormError();
    // A refused edit leaves the controller as it was; the repaint puts the input back.
    repaint();
    if (controller.text !== old.text) onChanged?.(controller.text);
  };

  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => {
    const dom = readDom(e.currentTarget);
    if (dom.text === controller.text) controller.selection = dom.selection;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    if (onSubmitted) {
      e.preventDefault();
      onSubmitted(controller.text);
    } else if (enterKeyHint === 'next') {
      e.preventDefault();
      focusNextField(e.currentTarget);
    }
  };

  // Focus asked for by the owner (an SMS code field the user came to fill).
  useEffect(() => {
    // Without preventScroll a page sliding in is scrolled sideways to reach the field.
    if (autoFocus) element.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  const setElement = useCallback(
    (el: HTMLInputElement | null) => {
      element.current = el;
      assignRef(inputRef, el);
    },
    [inputRef],
  );

  const error = formError ?? decoration.errorText ?? null;
  const hasPrefix = decoration.prefix != null || decoration.prefixText != null;
  const label = decoration.labelText;
  const floats =
    label != null &&
    decoration.floatingLabelBehavior !== 'never' &&
    (decoration.floatingLabelBehavior === 'always' || focused || value.text !== '' || hasPrefix);
  // A label that never floats is hidden once there is text, as a hint would be.
  const labelShown = label != null && (decoration.floatingLabelBehavior !== 'never' || value.text === '');
  const classes = ['app-field'];
  if (focused) classes.push('app-field--focused');
  if (floats) classes.push('app-field--floated');
  if (!labelShown) classes.push('app-field--no-label');
  if (error) classes.push('app-field--error');
  if (hasPrefix) classes.push('app-field--with-prefix');
  if (decoration.enabled === false) classes.push('app-field--disabled');
  if (className) classes.push(className);

  const style = decorationStyle(decoration, Boolean(error));

  return (
    <div className={classes.join(' ')} style={style}>
      <div className="app-field__box">
        {hasPrefix && (
          <span className="app-field__prefix" aria-hidden="true">
            {decoration.prefix ?? decoration.prefixText}
          </span>
        )}
        <div className="app-field__area">
          {labelShown && label != null && (
            <label className="app-field__label" htmlFor={inputId}>
              {label}
            </label>
          )}
          <input
            ref={setElement}
            id={inputId}
            name={name}
            className="app-field__input"
            type={type}
            value={value.text}
            placeholder={decoration.hintText}
            inputMode={inputMode}
            enterKeyHint={enterKeyHint}
            autoComplete={autoComplete}
            readOnly={readOnly}
            disabled={decoration.enabled === false}
            aria-label={label == null ? ariaLabel : undefined}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            onChange={onChange}
            onSelect={onSelect}
            onKeyDown={onKeyDown}
            onFocus={(e) => {
              // Take the browser's selection first (a select-all on focus), or the repaint
              // below would put the cursor back where the controller last had it.
              onSelect(e);
              tookFocus.current = true;
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
          />
        </div>
        {(decoration.suffix != null || decoration.suffixIcon != null) && (
          <span className="app-field__suffix">{decoration.suffix ?? decoration.suffixIcon}</span>
        )}
      </div>
      <FieldMessage id={errorId} error={error} decoration={decoration} />
    </div>
  );
}

/** Under a field: the error (announced) or, without one, the helper text. */
export function FieldMessage({
  id,
  error,
  decoration,
}: {
  id: string;
  error: string | null;
  decoration: InputDecoration;
}) {
  if (error) {
    return (
      <div
        id={id}
        className="app-field__error"
        role="alert"
        style={{ WebkitLineClamp: decoration.errorMaxLines }}
      >
        {error}
      </div>
    );
  }
  return decoration.helperText ? <div className="app-field__helper">{decoration.helperText}</div> : null;
}
