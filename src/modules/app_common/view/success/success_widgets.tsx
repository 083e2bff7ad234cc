import './success.css';

/** The success picture: a ring that draws itself, then the tick. */
export function SuccessAnimation({ size, height }: { size?: number; height?: string }) {
  return (
    <div
      className="success-animation"
      style={{ width: size, height: size ?? height }}
      data-animation="success"
    >
      <svg viewBox="0 0 52 52" className="success-animation__svg" aria-hidden="true" focusable="false">
        <circle className="success-animation__ring" cx="26" cy="26" r="24" fill="none" />
        <path className="success-animation__tick" fill="none" d="M14 27l8 8 16-17" />
      </svg>
    </div>
  );
}
