import './currency_icon.css';

// The pictures of the currencies, drawn for the app; one file per code in lower case.
const PICTURES = import.meta.glob('../assets/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
}) as Record<string, string>;

/** The picture of a currency code, or null when the app has none. */
export function currencyPictureUrl(code: string | null | undefined): string | null {
  if (!code) return null;
  return PICTURES[`../assets/${code.toLowerCase()}.svg`] ?? null;
}

/** A 40 × 40 circle with a thin black border showing the currency's picture (its code when there is none). */
export function CurrencyIcon({ code }: { code: string | null | undefined }) {
  const url = currencyPictureUrl(code);
  return (
    <span className="currency-icon" data-currency={code?.toLowerCase() ?? ''}>
      {url ? <img src={url} alt="" width={40} height={40} /> : <span>{(code ?? '').slice(0, 3)}</span>}
    </span>
  );
}
