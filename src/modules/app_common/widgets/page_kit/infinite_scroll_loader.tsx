import { BRAND_BLUE, CustomLoadingIndicator } from './loading';

// Apart from the page loading view, which the first screen draws: only paged lists use it.

/** The last row of a paged list while the next page loads. */
export function InfiniteScrollLoader() {
  return (
    <div className="infinite-scroll-loader">
      <CustomLoadingIndicator color={BRAND_BLUE} strokeWidth={1.5} size={33} />
    </div>
  );
}
