import { useEffect, useRef } from 'react';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import type { UnconfirmedNotice } from './money_operation';
import './unconfirmed_attempt_note.css';

/**
 * What a money page says while an attempt's outcome is unknown: that trying again is safe, and,
 * while it lasts, that the next request repeats the attempt of that time.
 */
export function UnconfirmedAttemptNote({ notice }: { notice: UnconfirmedNotice | null }) {
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  const phase = notice?.phase;

  // It comes below the button just tapped, often under the fold of a phone's screen.
  useEffect(() => {
    if (phase === 'unknown') box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [phase]);

  if (!notice) return null;
  const time = AppHelper.formatDate(Math.floor(notice.at / 1000));
  return (
    <div ref={box} className="unconfirmed-attempt" role={phase === 'unknown' ? 'alert' : 'status'}>
      {phase === 'unknown' && <p className="unconfirmed-attempt__text">{s.moneyOperation_outcomeUnknown}</p>}
      <p className="unconfirmed-attempt__time">{s.moneyOperation_unconfirmedAttempt(time)}</p>
    </div>
  );
}
