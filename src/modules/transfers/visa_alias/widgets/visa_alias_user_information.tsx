import type { ReactNode } from 'react';
import { AppUser } from '@/modules/app/global/app_user';
import './visa_alias_widgets.css';

/** One line of the alias pages: an icon, then a value above its caption. */
export function VisaAliasUserInformation({
  icon,
  value,
  caption,
  trailing,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="visa-alias-info">
      <span className="visa-alias-info__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="visa-alias-info__texts">
        <span className="visa-alias-info__value">{value}</span>
        <span className="visa-alias-info__caption">{caption}</span>
      </span>
      {trailing}
    </div>
  );
}

/** "+" and the phone this device is registered with. */
export function registeredPhone(): string {
  const phone = AppUser.deviceData?.phone ?? '';
  return phone ? `+${phone.replace(/^\+/, '')}` : '';
}
