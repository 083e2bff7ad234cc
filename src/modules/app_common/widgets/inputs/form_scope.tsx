// The validate step of a form: each field registers its validator; the owner
// calls `form.validate()` before it submits, and each field shows its verdict.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

interface FieldHandle {
  validate(): string | null;
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FieldHandle>();

  /** Runs every field's validator and shows the results; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() != null) valid = false;
    }
    return valid;
  }

  /** Hides the shown verdicts. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Puts the fields below it in `form`. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the form above it (if any). The verdict of the last
 * validate step is shown until the field changes again.
 */
export function useFormField(validator: (() => string | null) | undefined): {
  formError: string | null;
  clearFormError: () => void;
} {
  const form = useContext(FormContext);
  const [formError, setFormError] = useState<string | null>(null);
  const latest = useRef(validator);
  latest.current = validator;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const error = latest.current?.() ?? null;
        setFormError(error);
        return error;
      },
      reset: () => setFormError(null),
    });
  }, [form]);
  return { formError, clearFormError: () => setFormError(null) };
}
