// The plain operations both scrolling floors draw, so the two differ only in how rows come and go.
export const ROWS = Array.from({ length: 565 }, (_, i) => ({
  id: i,
  name: `Incoming transfer ${565 - i}`,
  amount: `+ ${(1 + (i % 50)).toFixed(2)}`,
  date: '27 Dec 14:11',
}));

export const ROW_STYLE = { display: 'flex', gap: 12, padding: '14px 15px', borderRadius: 20 } as const;

/** One operation's content: an empty icon place, the name over its kind, the amount over its date. */
export function PlainRowContent({ index }: { index: number }) {
  const r = ROWS[index];
  return (
    <>
      <span style={{ width: 40, height: 40, borderRadius: 12, flex: '0 0 40px' }} />
      <span style={{ flex: 1 }}>
        <b>{r.name}</b>
        <br />
        Transfer from a card
      </span>
      <span style={{ textAlign: 'right' }}>
        UZS
        <br />
        {r.amount}
        <br />
        {r.date}
      </span>
    </>
  );
}
