import type { ReactNode } from 'react';
import './settings.css';

/**
 * The form of a settings page: the fields check themselves, and the keyboard's
 * go key submits it like the page's button does.
 */
export function SettingsForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      className="settings-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
