import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc/index';
import { useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing/page_registry';
import { KiosksMapPageRoute } from '@/modules/app/routing/routes/core';
import { AppRepository } from '@/modules/app_common/app_repository';
import { MyLocationIcon } from '@/modules/app_common/widgets/icons_more';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { clock } from '@/platform/clock';
import { Geolocation } from '@/platform/geolocation';
import type { MapMarker } from '@/platform/maps';
import {
  ContactsBloc,
  ContactsLoading,
  ContactsLoadingError,
  type ContactsState,
  ContactsSuccess,
  GetContacts,
} from '../bloc/contacts/contacts_bloc';
import type { Kiosk, KiosksConfig } from '../models/contacts_model';
import { openInMaps } from './bank_links';
import { CONTACTS_LOAD_DELAY_MS, TASHKENT } from './contacts_page';
import { MapSheet } from './map_sheet';
import { MapControllerSlot, MapView } from './map_view';
import './kiosks_map_page.css';
import { AppColors } from '@/styles/colors';

/** The selected filter of an operation carries this suffix, keeping kinds and operations apart in one value. */
export const OP_FILTER_SUFFIX = '-op-filter';

/** Zoom of the camera on the user's own position. */
const USER_ZOOM = 18;

/** What the page shows: the selected filter and the kiosks it lets through. */
export interface KioskFilter {
  /** A kind's value, an operation's value with the suffix, or null for "All". */
  selected: string | null;
  shown: readonly Kiosk[];
}

/** Kiosks of one kind (all of them without a kind), in list order. */
export function filterByType(list: readonly Kiosk[], kind: string | null): KioskFilter {
  return { selected: kind, shown: kind == null ? [...list] : list.filter((k) => k.type === kind) };
}

/** Kiosks offering one operation, whatever their kind, in list order. */
export function filterByOps(list: readonly Kiosk[], operation: string): KioskFilter {
  return {
    selected: `${operation}${OP_FILTER_SUFFIX}`,
    shown: list.filter((k) => k.possibleOps.includes(operation)),
  };
}

/**
 * One marker per shown kiosk with a complete place, identified by its index
 * among the shown ones, so every filter numbers them from "0" again.
 */
export function buildMarkers(shown: readonly Kiosk[]): MapMarker[] {
  return shown.flatMap((kiosk, index) => {
    const place = kiosk.map?.position;
    if (!place) return [];
    return [
      {
        id: String(index),
        position: place.target,
        title: kiosk.name,
        snippet: kiosk.address,
        icon: 'bankPin' as const,
      },
    ];
  });
}

/** The bank's cash machines and card kiosks on a map and in a list, filtered by kind or operation. */
export function KiosksMapPage({ defaultType }: { defaultType?: string | null }) {
  const s = useS();
  const bloc = usePageBloc(() => new ContactsBloc(new AppRepository()));
  // Typed here: the holder's state type is not inferred through the hook.
  const state: ContactsState = useBlocState(bloc);
  const [filter, setFilter] = useState<KioskFilter | null>(null);

  const loadData = () => void bloc.add(new GetContacts());

  useEffect(() => {
    const timer = clock.setTimeout(() => void bloc.add(new GetContacts()), CONTACTS_LOAD_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [bloc]);

  // Each loaded answer starts from the opener's filter again.
  useBlocListener(bloc, (next: ContactsState) => {
    if (!(next instanceof ContactsSuccess)) return;
    const list = next.contacts.kiosks.list ?? [];
    setFilter((current) =>
      defaultType
        ? filterByType(list, defaultType)
        : { selected: current?.selected ?? null, shown: [...list] },
    );
  });

  const body = () => {
    if (state instanceof ContactsLoading) return <PageLoading color={AppColors.white} />;
    if (state instanceof ContactsLoadingError) {
      return (
        <BlockContainer height="100%">
          <PageError error={state.error} onRetry={loadData} />
        </BlockContainer>
      );
    }
    if (state instanceof ContactsSuccess) {
      return <KiosksMap kiosks={state.contacts.kiosks} filter={filter} onFilter={setFilter} />;
    }
    return null;
  };

  return <PageWrapper title={s.kiosksMap_title} inBlock={false} builder={body} />;
}

function KiosksMap({
  kiosks,
  filter,
  onFilter,
}: {
  kiosks: KiosksConfig;
  filter: KioskFilter | null;
  onFilter: (filter: KioskFilter) => void;
}) {
  const s = useS();
  const slot = useRef(new MapControllerSlot()).current;
  const list = kiosks.list ?? [];
  const shown = filter?.shown ?? list;
  const selected = filter?.selected ?? null;
  const markers = useMemo(() => buildMarkers(shown), [shown]);

  // Counted, so a test can tell an attempt that changed nothing from one still running.
  const [attempts, setAttempts] = useState(0);
  const toUserPosition = async () => {
    try {
      const position = await Geolocation.currentPosition();
      if (!position) return;
      await slot.animateCamera({ target: { lat: position.lat, lng: position.lng }, zoom: USER_ZOOM });
    } finally {
      setAttempts((n) => n + 1);
    }
  };

  return (
    <div className="kiosks-map">
      <MapView
        initialCamera={TASHKENT}
        markers={markers}
        showUserLocation
        bottomPadding={50}
        onCreated={(controller) => slot.complete(controller)}
      />
      <div className="kiosks-map__filters" role="toolbar" aria-label={s.kiosksMap_title}>
        <FilterButton
          label={s.kiosksMap_filterAll}
          selected={selected == null}
          onTap={() => onFilter(filterByType(list, null))}
        />
        {(kiosks.types ?? []).map((kind, index) => (
          <FilterButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, never rearranged
            key={`type-${index}`}
            label={kind.title ?? ''}
            selected={kind.value != null && selected === kind.value}
            onTap={() => onFilter(filterByType(list, kind.value))}
          />
        ))}
        {(kiosks.possibleOps ?? []).map((op, index) => (
          <FilterButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, never rearranged
            key={`op-${index}`}
            label={op.title ?? ''}
            selected={op.value != null && selected === `${op.value}${OP_FILTER_SUFFIX}`}
            onTap={() => {
              if (op.value != null) onFilter(filterByOps(list, op.value));
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className="kiosks-map__my-location"
        data-testid="my-location"
        data-attempts={attempts}
        aria-label={kitText('myLocationTooltip')}
        onClick={() => void toUserPosition()}
      >
        <MyLocationIcon size={24} color={AppColors.primary} />
      </button>
      {shown.length > 0 && (
        <MapSheet initialSize={0.15} minSize={0.08} maxSize={0.6}>
          {shown.map((kiosk, index) => (
            <KioskRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the index among the shown kiosks is the marker's identity
              key={index}
              kiosk={kiosk}
              onTap={() => {
                const place = kiosk.map?.position;
                if (place) void slot.animateCamera(place);
              }}
            />
          ))}
        </MapSheet>
      )}
    </div>
  );
}

function FilterButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`kiosk-filter${selected ? ' kiosk-filter--selected' : ''}`}
      disabled={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

const BLUE_PIN = (
  <svg className="kiosk-row__pin" width="24" height="32" viewBox="0 0 30 40" aria-hidden="true">
    <path d="M15 39C15 39 2 23.5 2 14a13 13 0 0 1 26 0c0 9.5-13 25-13 25Z" fill={AppColors.info} />
    <circle cx="15" cy="14" r="5" fill={AppColors.white} />
  </svg>
);

function KioskRow({ kiosk, onTap }: { kiosk: Kiosk; onTap: () => void }) {
  const s = useS();
  const place = kiosk.map;
  return (
    <div className="kiosk-row" data-testid="kiosk-row">
      <button type="button" className="kiosk-row__main" onClick={onTap}>
        {BLUE_PIN}
        <span className="kiosk-row__texts">
          <b>{kiosk.name ?? ''}</b>
          {kiosk.address != null && <span className="kiosk-row__line">{kiosk.address}</span>}
          {kiosk.address2 != null && <span className="kiosk-row__line">{kiosk.address2}</span>}
        </span>
      </button>
      {place?.lat != null && place.lng != null && (
        <button
          type="button"
          className="bank-info-text-button"
          onClick={() => void openInMaps(place.lat as number, place.lng as number)}
        >
          {s.contacts_openInGmaps}
        </button>
      )}
    </div>
  );
}

registerPage(KiosksMapPageRoute, (args) => <KiosksMapPage defaultType={args.defaultType} />);
