/** The example picture of the bank-client question: a person holding their passport beside their face. */
export function ExampleSelfiePicture() {
  // Later shapes paint over earlier ones, so the order matters: shoulders, head, hair and face
  // come first, then the passport, and the hand last so that it overlaps the passport's edge. The
  // group's transform tilts the whole passport by 8 degrees, keeping its emblem and lines in place
  // on the cover. No width or height is set, so the size comes from the styles around it.
  return (
    <svg
      className="kyc-example-picture"
      viewBox="0 0 320 220"
      role="img"
      aria-hidden="true"
      focusable="false"
    >
      <rect width="320" height="220" fill="#dfe7f6" />
      <circle cx="250" cy="40" r="60" fill="#c8d5ef" />
      <path d="M70 220c6-52 36-80 78-80s72 28 78 80Z" fill="#3156a2" />
      <circle cx="148" cy="92" r="38" fill="#f1c7a5" />
      <path d="M110 88c0-28 18-44 38-44s40 14 40 42c-10-14-26-20-40-20s-28 8-38 22Z" fill="#4a3426" />
      <circle cx="134" cy="95" r="3.5" fill="#4a3426" />
      <circle cx="162" cy="95" r="3.5" fill="#4a3426" />
      <path d="M137 112c7 6 15 6 22 0" stroke="#b5715a" strokeWidth="3" fill="none" strokeLinecap="round" />
      <g transform="rotate(-8 238 132)">
        <rect x="200" y="94" width="78" height="104" rx="8" fill="#2d4a86" />
        <circle cx="239" cy="130" r="14" fill="none" stroke="#e6c35c" strokeWidth="3" />
        <rect x="215" y="160" width="48" height="5" rx="2.5" fill="#e6c35c" />
        <rect x="222" y="172" width="34" height="4" rx="2" fill="#e6c35c" />
      </g>
      <path d="M222 190c-6-14 0-26 14-28l10 30Z" fill="#f1c7a5" />
    </svg>
  );
}
