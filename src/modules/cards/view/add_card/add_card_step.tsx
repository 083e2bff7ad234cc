import type { ReactNode } from 'react';
import { ArrowForwardIcon, CustomButton, type FormController, FormScope } from '@/modules/app_common/widgets';
import './add_card.css';

/**
 * One step of adding a card: what to enter, the fields, and the button that
 * goes on. Nothing can be touched while the bank answers.
 */
export function AddCardStep({
  form,
  text,
  button,
  loading,
  onSubmit,
  children,
}: {
  form: FormController;
  text: string;
  button: string;
  loading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <FormScope form={form}>
      <form
        className="add-card"
        inert={loading || undefined}
        // The button and the fields' action keys submit; the form itself only must not reload the page.
        onSubmit={(e) => e.preventDefault()}
      >
        <p className="add-card__text">{text}</p>
        {children}
        <CustomButton label={button} icon={ArrowForwardIcon} loading={loading} onPressed={onSubmit} />
      </form>
    </FormScope>
  );
}
