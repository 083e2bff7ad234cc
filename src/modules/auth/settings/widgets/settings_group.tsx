import type { ReactNode } from 'react';
import { ChevronRightIcon } from '@/modules/app_common/widgets/icons_more';
import './settings.css';

/** A rounded white group of entries with thin dividers between them. */
export function SettingsContainer({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="settings-group" aria-label={label}>
      {children}
    </section>
  );
}

export interface SettingsEntryProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /** What stands on the right; the forward arrow when not given. */
  trailing?: ReactNode;
  /** The entry shows no arrow (an action rather than a page). */
  plain?: boolean;
  danger?: boolean;
}

export function SettingsEntry({
  icon,
  label,
  onTap,
  trailing,
  plain = false,
  danger = false,
}: SettingsEntryProps) {
  return (
    <button
      type="button"
      className={`settings-entry${danger ? ' settings-entry--danger' : ''}`}
      onClick={onTap}
    >
      <span className="settings-entry__icon">{icon}</span>
      <span className="settings-entry__label">{label}</span>
      {trailing ?? (!plain && <ChevronRightIcon size={18} className="settings-entry__arrow" />)}
    </button>
  );
}

/** An entry that is a switch: the whole row toggles. */
export function SettingsSwitchEntry({
  icon,
  label,
  value,
  onChange,
  busy = false,
}: {
  icon: ReactNode;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-busy={busy || undefined}
      className="settings-entry"
      onClick={() => {
        if (!busy) onChange(!value);
      }}
    >
      <span className="settings-entry__icon">{icon}</span>
      <span className="settings-entry__label">{label}</span>
      <span className={`settings-switch${value ? ' settings-switch--on' : ''}`} aria-hidden="true">
        <span className="settings-switch__thumb" />
      </span>
    </button>
  );
}
