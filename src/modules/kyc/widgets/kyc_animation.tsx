import './kyc_animation.css';

/** The four pictures of the verification views; each is drawn by us and animated in CSS. */
export type KycAnimationKind = 'review' | 'attention' | 'error' | 'success';

/**
 * The animated picture at the top of a verification view. `repeat` keeps it
 * moving; otherwise it plays once and stays on its last frame.
 */
export function KycAnimation({
  kind,
  repeat = false,
  size = 180,
}: {
  kind: KycAnimationKind;
  repeat?: boolean;
  size?: number;
}) {
  return (
    <div
      className={`kyc-animation kyc-animation--${kind}${repeat ? ' kyc-animation--repeat' : ''}`}
      style={{ width: size, height: size }}
      data-animation={kind}
      aria-hidden="true"
    >
      <svg viewBox="0 0 120 120" focusable="false">
        {kind === 'review' && (
          <>
            <rect className="kyc-animation__card" x="22" y="30" width="76" height="54" rx="8" />
            <circle className="kyc-animation__face" cx="44" cy="52" r="9" />
            <path className="kyc-animation__line" d="M62 48h24M62 58h18M32 72h54" />
            <g className="kyc-animation__lens">
              <circle cx="78" cy="78" r="14" />
              <path d="m88 88 12 12" />
            </g>
          </>
        )}
        {kind === 'attention' && (
          <>
            <path className="kyc-animation__triangle" d="M60 18 104 96H16Z" />
            <path className="kyc-animation__mark" d="M60 46v24" />
            <circle className="kyc-animation__dot" cx="60" cy="82" r="3.5" />
          </>
        )}
        {kind === 'error' && (
          <>
            <circle className="kyc-animation__ring" cx="60" cy="60" r="42" />
            <path className="kyc-animation__cross" d="M44 44l32 32M76 44 44 76" />
          </>
        )}
        {kind === 'success' && (
          <>
            <circle className="kyc-animation__ring" cx="60" cy="60" r="42" />
            <path className="kyc-animation__tick" d="M40 61l14 14 27-29" />
          </>
        )}
      </svg>
    </div>
  );
}
