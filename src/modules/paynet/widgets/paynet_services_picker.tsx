import { type ReactNode, type RefObject, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { CloseIcon } from '@/modules/app_common/widgets/icons';
import { ChevronDownIcon, ChevronRightIcon, SearchIcon } from '@/modules/app_common/widgets/icons_more';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import { GetPaynetServices, PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import {
  type PaynetCategory,
  type PaynetCategoryGroup,
  sameId,
  UNAVAILABLE_CATEGORY_ID,
} from '@/modules/paynet/models/paynet_catalogue';
import type { PaynetCatalogue } from '@/modules/paynet/models/paynet_catalogue_decoder';
import { clock } from '@/platform/clock';
import { catalogueImageUrl } from './catalogue_image_url';
import { useDrawnCount } from './use_drawn_count';
import './paynet_services_picker.css';

/** The search box empties this long after its close button. */
export const SEARCH_CLEAR_DELAY_MS = 50;
/** Opening the last block scrolls this far, so its grid comes into view. */
const LAST_BLOCK_SCROLL_PX = 200;
const LAST_BLOCK_SCROLL_MS = 200;
/** The blocks drawn at first (more than a screen holds below the tab's tiles), and at each step. */
const BLOCKS_DRAWN = 8;
/** The results drawn at first (a screenful), and at each step. */
const RESULTS_DRAWN = 12;

function scrollBy(scroller: HTMLElement, distance: number, durationMs: number): void {
  const from = scroller.scrollTop;
  const start = clock.now();
  const step = () => {
    const t = Math.min(1, (clock.now() - start) / durationMs);
    scroller.scrollTop = from + distance * t;
    if (t < 1) requestAnimationFrame(step);
  };
  if (typeof requestAnimationFrame === 'undefined') scroller.scrollTop = from + distance;
  else requestAnimationFrame(step);
}

function Placeholder() {
  return <span className="paynet-picker__placeholder" />;
}

function GridItem({ group, onTap }: { group: PaynetCategoryGroup; onTap: (() => void) | null }) {
  const content = (
    <>
      <NetworkImage
        url={catalogueImageUrl(group.icon_url)}
        width={48}
        height={48}
        fit="contain"
        placeholder={<span />}
        errorWidget={<Placeholder />}
      />
      <span className="paynet-picker__tile-name">{group.name ?? ''}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="paynet-picker__tile" onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className="paynet-picker__tile">{content}</span>
  );
}

function CategoryBlock({
  category,
  first,
  onOpened,
  onGroup,
}: {
  category: PaynetCategory;
  first: boolean;
  onOpened: () => void;
  onGroup: ((group: PaynetCategoryGroup) => void) | null;
}) {
  const [open, setOpen] = useState(false);
  return (
    <section className={`paynet-picker__block${first ? '' : ' paynet-picker__block--divided'}`}>
      <button
        type="button"
        className={`paynet-picker__header${open ? ' paynet-picker__header--open' : ''}`}
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          if (!open) onOpened();
        }}
      >
        <NetworkImage
          url={catalogueImageUrl(category.icon_url)}
          width={35}
          height={35}
          radius="50%"
          placeholder={<span className="paynet-picker__loading-circle" />}
          errorWidget={<Placeholder />}
        />
        <span className="paynet-picker__header-name">{category.name ?? ''}</span>
        <ChevronDownIcon size={22} />
      </button>
      {open && (
        <div className="paynet-picker__grid">
          {(category.groups ?? []).map((group, index) => (
            <GridItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue may repeat a group
              key={index}
              group={group}
              onTap={onGroup && (() => onGroup(group))}
            />
          ))}
        </div>
      )}
    </section>
  );
}

function SearchResult({ group, onTap }: { group: PaynetCategoryGroup; onTap: (() => void) | null }) {
  const icon = catalogueImageUrl(group.icon_url);
  const content = (
    <>
      {icon ? (
        <img
          className="paynet-picker__result-icon"
          src={icon}
          alt=""
          width={35}
          height={35}
          decoding="async"
        />
      ) : (
        <span className="paynet-picker__result-icon" />
      )}
      <span className="paynet-picker__result-name">{group.name ?? ''}</span>
      {onTap && <ChevronRightIcon size={22} />}
    </>
  );
  return onTap ? (
    <button type="button" className="paynet-picker__result" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="paynet-picker__result">{content}</div>
  );
}

type Found = readonly { category: PaynetCategory; group: PaynetCategoryGroup }[];
const NOTHING_FOUND: Found = [];
const NO_CATEGORIES: readonly PaynetCategory[] = [];

/**
 * The groups found for the search text, asked of the kept catalogue; null until its first answer.
 * An answer that comes after the text has changed again is dropped.
 */
function useSearch(catalogue: PaynetCatalogue, text: string): { text: string; found: Found } | null {
  const [answer, setAnswer] = useState<{ text: string; found: Found } | null>(null);
  useEffect(() => {
    if (text === '') return;
    let current = true;
    catalogue
      .search(text)
      .then((found) => {
        if (current) setAnswer({ text, found });
      })
      .catch(() => {
        if (current) setAnswer({ text, found: [] });
      });
    return () => {
      current = false;
    };
  }, [catalogue, text]);
  return answer;
}

/**
 * The catalogue: a search over group names above collapsible category blocks.
 * `onGroup` is what a chosen group opens, with its providers and services;
 * without it the groups are shown but open nothing.
 */
export function PaynetServicesPicker({
  catalogue,
  scroller,
  onGroup: openGroup,
}: {
  catalogue: PaynetCatalogue;
  scroller: RefObject<HTMLElement | null>;
  onGroup: ((group: PaynetCategoryGroup) => void) | null;
}) {
  const s = useS();
  const bloc = useBloc(PaynetListBloc);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // A new catalogue's blocks are drawn after the tab itself, in a draw of their own.
  const categories = useDeferredValue(catalogue.categories, NO_CATEGORIES);
  const search = useSearch(catalogue, text);
  // The lists show the catalogue's outline; the group's details come over when it is chosen.
  const onGroup =
    openGroup &&
    ((group: PaynetCategoryGroup) => {
      void catalogue.fullGroup(group).then(openGroup, (error) => void Notify.error(error));
    });

  useEffect(() => {
    void bloc.add(new GetPaynetServices());
  }, [bloc]);

  const clear = () => {
    clock.setTimeout(() => {
      setText('');
      input.current?.blur();
    }, SEARCH_CLEAR_DELAY_MS);
  };

  const blockGroup =
    (category: PaynetCategory) =>
    (group: PaynetCategoryGroup): void => {
      if (sameId(category.id, UNAVAILABLE_CATEGORY_ID)) {
        void Notify.error(s.service_temporarilyUnavailable);
        return;
      }
      onGroup?.(group);
    };

  const searching = text !== '';
  // The search's results, or the blocks: only the first screens of them are drawn at first.
  const found = searching ? (search?.found ?? NOTHING_FOUND) : NOTHING_FOUND;
  const results = useDrawnCount(found, scroller, RESULTS_DRAWN, RESULTS_DRAWN);
  const blocks = useDrawnCount(searching ? NO_CATEGORIES : categories, scroller, BLOCKS_DRAWN, BLOCKS_DRAWN);

  let content: ReactNode;
  if (searching) {
    // Until the first answer the list stays empty; later, the last answer shows until the next.
    content =
      search == null ? null : found.length === 0 ? (
        <p className="paynet-picker__empty">{s.payments_searchEmpty}</p>
      ) : (
        <div className="paynet-picker__results">
          {found.slice(0, results.drawn).map(({ group }, index) => (
            <SearchResult
              // biome-ignore lint/suspicious/noArrayIndexKey: a group may stand in two categories
              key={index}
              group={group}
              onTap={onGroup && (() => onGroup(group))}
            />
          ))}
          {results.drawn < found.length && <span ref={results.end} aria-hidden="true" />}
        </div>
      );
  } else {
    content = (
      <>
        {categories.slice(0, blocks.drawn).map((category, index) => (
          <CategoryBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: categories have no guaranteed unique id
            key={index}
            category={category}
            first={index === 0}
            onOpened={() => {
              const el = scroller.current;
              if (el && index === categories.length - 1)
                scrollBy(el, LAST_BLOCK_SCROLL_PX, LAST_BLOCK_SCROLL_MS);
            }}
            onGroup={onGroup || sameId(category.id, UNAVAILABLE_CATEGORY_ID) ? blockGroup(category) : null}
          />
        ))}
        {blocks.drawn < categories.length && <span ref={blocks.end} aria-hidden="true" />}
      </>
    );
  }

  return (
    <div className="paynet-picker">
      <label className="paynet-picker__search">
        <input
          ref={input}
          type="text"
          inputMode="text"
          value={text}
          placeholder={s.payments_searchHint}
          aria-label={s.payments_searchHint}
          onChange={(e) => setText(e.target.value)}
        />
        {text !== '' ? (
          <button type="button" className="paynet-picker__search-button" aria-label={s.close} onClick={clear}>
            <CloseIcon size={22} />
          </button>
        ) : (
          <span className="paynet-picker__search-button" aria-hidden="true">
            <SearchIcon size={22} />
          </span>
        )}
      </label>
      {content}
    </div>
  );
}
