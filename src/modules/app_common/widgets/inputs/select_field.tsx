import { useId } from 'react';
import { type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { ChevronDownIcon } from '../icons_more';
import { decorationStyle, FieldMessage } from './app_text_field';
import { useFormField } from './form_scope';
import './app_text_field.css';
import './select_field.css';

export interface SelectOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface SelectFieldProps<T> {
  /** The chosen value; null shows the hint until the user picks one. */
  value: T | null;
  options: readonly SelectOption<T>[];
  onChanged: (value: T) => void;
  /** The label (`labelText`), the hint shown while nothing is chosen (`hintText`), enabled, errorText. */
  decoration?: InputDecoration;
  /** The form's validate step, given the chosen value; its verdict shows until the next choice. */
  validator?: (value: T | null) => string | null;
  /** Compares a value with an option's (default: ===), for values that are records. */
  equals?: (a: T, b: T) => boolean;
  name?: string;
  id?: string;
  className?: string;
}

/**
 * A choice from a short list, drawn as the app's other fields (outlined, label above) over the
 * platform's own picker, which phones show as a wheel or a sheet and screen readers know. A long
 * choice wraps between its words instead of running under the arrow.
 */
export function SelectField<T>({
  value,
  options,
  onChanged,
  decoration = WidgetsCommonConfig.baseInputDecoration,
  validator,
  equals = Object.is,
  name,
  id,
  className,
}: SelectFieldProps<T>) {
  const autoId = useId();
  const selectId = id ?? `select-${autoId}`;
  const errorId = `${selectId}-error`;
  const { formError, clearFormError } = useFormField(validator ? () => validator(value) : undefined);
  const index = value == null ? -1 : options.findIndex((option) => equals(option.value, value));
  // Text values are their own option values (forms and tests read them); others go by position.
  const domValue = (i: number) => {
    const option = options[i].value;
    return typeof option === 'string' ? option : String(i);
  };
  const error = formError ?? decoration.errorText ?? null;
  const label = decoration.labelText;

  const classes = ['app-field', 'select-field'];
  if (label != null) classes.push('app-field--floated');
  else classes.push('app-field--no-label');
  if (error) classes.push('app-field--error');
  if (decoration.enabled === false) classes.push('app-field--disabled');
  if (className) classes.push(className);

  return (
    <div className={classes.join(' ')} style={decorationStyle(decoration, Boolean(error))}>
      <div className="app-field__box">
        <div className="app-field__area">
          {label != null && (
            <label className="app-field__label" htmlFor={selectId}>
              {label}
            </label>
          )}
          {/* The choice shown in full, on a second line when it needs one; the platform's picker
              lies over it, unseen, and takes the taps, the focus and the screen reader. */}
          <span
            className={`select-field__value${index < 0 ? ' select-field__value--hint' : ''}`}
            aria-hidden="true"
          >
            {index < 0 ? (decoration.hintText ?? '') : options[index].label}
          </span>
          <select
            id={selectId}
            name={name}
            className="app-field__input select-field__input"
            value={index < 0 ? '' : domValue(index)}
            disabled={decoration.enabled === false}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            onChange={(e) => {
              const picked = e.currentTarget.value;
              const chosen = options.find((_, i) => domValue(i) === picked);
              if (!chosen) return;
              clearFormError();
              onChanged(chosen.value);
            }}
          >
            {index < 0 && (
              <option value="" disabled>
                {decoration.hintText ?? ''}
              </option>
            )}
            {options.map((option, i) => (
              <option key={domValue(i)} value={domValue(i)}>
                {option.label}
              </option>
            ))}
          </select>
        </div>
        <span className="app-field__suffix select-field__arrow" aria-hidden="true">
          <ChevronDownIcon size={20} />
        </span>
      </div>
      <FieldMessage id={errorId} error={error} decoration={decoration} />
    </div>
  );
}
