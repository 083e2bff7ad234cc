import './hce_animations.css';

// The wallet screens' moving pictures, drawn here: a phone being unlocked by a
// fingertip, a pulsing attention mark, and a phone held to a terminal.

/** A phone whose fingerprint pad pulses: the cardholder is asked to unlock it. */
export function UnlockPhoneAnimation() {
  return (
    <div className="hce-anim hce-anim--unlock" data-animation="unlock-phone">
      <svg viewBox="0 0 120 160" aria-hidden="true" focusable="false">
        <rect className="hce-anim__phone" x="30" y="8" width="60" height="112" rx="10" />
        <rect className="hce-anim__screen" x="36" y="20" width="48" height="80" rx="3" />
        <g className="hce-anim__print">
          <path d="M52 58a8 8 0 0 1 16 0v8" />
          <path d="M47 60a13 13 0 0 1 26 0v6" />
          <path d="M60 56v12" />
        </g>
        <circle className="hce-anim__pulse" cx="60" cy="62" r="18" />
        <path className="hce-anim__finger" d="M64 150v-40a7 7 0 0 1 14 0v20l10 4a8 8 0 0 1 5 9l-2 7" />
      </svg>
    </div>
  );
}

/** A round warning mark that breathes: something went wrong with the payment. */
export function AttentionAnimation() {
  return (
    <div className="hce-anim hce-anim--attention" data-animation="attention">
      <svg viewBox="0 0 120 120" aria-hidden="true" focusable="false">
        <circle className="hce-anim__halo" cx="60" cy="60" r="50" />
        <circle className="hce-anim__disc" cx="60" cy="60" r="38" />
        <path className="hce-anim__bang" d="M60 38v28" />
        <circle className="hce-anim__dot" cx="60" cy="80" r="4" />
      </svg>
    </div>
  );
}

/** A card sliding into a wallet: the first step of the wallet's first run. */
export function AddCardAnimation() {
  return (
    <div className="hce-anim hce-anim--wide" data-animation="add-card">
      <svg viewBox="0 0 200 120" aria-hidden="true" focusable="false">
        <rect className="hce-anim__wallet" x="40" y="50" width="120" height="62" rx="10" />
        <g className="hce-anim__card-in">
          <rect className="hce-anim__card" x="60" y="10" width="80" height="50" rx="6" />
          <rect className="hce-anim__chip" x="70" y="22" width="14" height="10" rx="2" />
        </g>
        <rect className="hce-anim__wallet-front" x="40" y="62" width="120" height="50" rx="10" />
      </svg>
    </div>
  );
}

/** A phone held to a terminal, with the contactless waves between them. */
export function TapTerminalAnimation() {
  return (
    <div className="hce-anim hce-anim--wide" data-animation="tap-terminal">
      <svg viewBox="0 0 200 120" aria-hidden="true" focusable="false">
        <rect className="hce-anim__terminal" x="20" y="30" width="60" height="80" rx="8" />
        <rect className="hce-anim__terminal-screen" x="30" y="40" width="40" height="24" rx="3" />
        <g className="hce-anim__waves">
          <path d="M92 56a10 10 0 0 1 0 16" />
          <path d="M100 50a18 18 0 0 1 0 28" />
          <path d="M108 44a26 26 0 0 1 0 40" />
        </g>
        <rect className="hce-anim__phone hce-anim__phone--tap" x="124" y="14" width="48" height="92" rx="8" />
      </svg>
    </div>
  );
}
