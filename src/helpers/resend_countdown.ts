import { useEffect, useState } from 'react';
import { clock, type TimerHandle } from '@/platform/clock';

export const RESEND_AFTER_SECONDS = 60;

/**
 * The seconds before a code may be asked for again: 60, 59, … 1, then 0 (the
 * link). A restart ends the running countdown first, so there is only ever one.
 */
export class ResendCountdown {
  private timer: TimerHandle | null = null;
  private left = 0;
  private readonly listeners = new Set<(seconds: number) => void>();

  get secondsLeft(): number {
    return this.left;
  }

  start(seconds = RESEND_AFTER_SECONDS): void {
    this.stop();
    this.set(seconds);
    this.timer = clock.setInterval(() => {
      // The tick that finds 0 stops the timer, one second after the link appeared.
      if (this.left > 0) this.set(this.left - 1);
      else this.stop();
    }, 1000);
  }

  stop(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  subscribe(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(seconds: number): void {
    this.left = seconds;
    for (const l of [...this.listeners]) l(seconds);
  }
}

/** A countdown started when the component mounts and stopped when it leaves. */
export function useResendCountdown(): { secondsLeft: number; restart: () => void } {
  const [countdown] = useState(() => new ResendCountdown());
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS);
  useEffect(() => {
    const unsubscribe = countdown.subscribe(setSecondsLeft);
    countdown.start();
    return () => {
      unsubscribe();
      countdown.stop();
    };
  }, [countdown]);
  return { secondsLeft, restart: () => countdown.start() };
}
