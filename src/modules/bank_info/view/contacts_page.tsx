/*
 * Loads the bank's contacts shortly after the page appears and shows them as a map with a sheet of
 * contact buttons and branches over it. The bloc's state decides between loading, error and map. A
 * branch's index in the bank's list ties its marker to its row, and camera moves go through a slot
 * that receives the map's controller once the map is created. The kiosk map takes its delay and
 * starting camera from here.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useBlocState, usePageBloc } from '@/bloc/index';
import { type S, useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing/page_registry';
import { ContactsPageRoute } from '@/modules/app/routing/routes/core';
import { AppRepository } from '@/modules/app_common/app_repository';
import {
  LaunchIcon,
  MessengerIcon,
  PhoneIcon,
  PlaceIcon,
  TelegramIcon,
} from '@/modules/app_common/widgets/icons_more';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { HoverButton } from '@/modules/app_common/widgets/page_kit/hover_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import { useOptionalRouter } from '@/modules/app_common/widgets/use_kit_router';
import { clock } from '@/platform/clock';
import type { MapMarker } from '@/platform/maps';
import {
  ContactsBloc,
  ContactsLoading,
  ContactsLoadingError,
  type ContactsState,
  ContactsSuccess,
  GetContacts,
} from '../bloc/contacts/contacts_bloc';
import type { Branches, ContactsLinks, ContactsModel } from '../models/contacts_model';
import { googleMapsLink, launchLink, phoneLink } from './bank_links';
import { MapSheet } from './map_sheet';
import { MapControllerSlot, MapView } from './map_view';
import './contacts_page.css';
import { AppColors } from '@/styles/colors';

/** Contact pages and the kiosk map ask one second after they first appear. */
export const CONTACTS_LOAD_DELAY_MS = 1000;

/** Where the map looks when the bank lists no branch with a place. */
export const TASHKENT = { target: { lat: 41.3015249, lng: 69.2449323 }, zoom: 11.5 };

/** How to reach the bank: call and messenger buttons, and its branches on a map and in a list. */
export function ContactsPage() {
  const s = useS();
  // The factory gives the page its own bloc, so the kiosk map, which creates another, does not
  // share the loaded contacts.
  const bloc = usePageBloc(() => new ContactsBloc(new AppRepository()));
  // Typed here: the holder's state type is not inferred through the hook.
  const state: ContactsState = useBlocState(bloc);

  // Used by the error view's retry, which asks at once; the delay applies only to the first load.
  const loadData = () => void bloc.add(new GetContacts());

  useEffect(() => {
    const timer = clock.setTimeout(() => void bloc.add(new GetContacts()), CONTACTS_LOAD_DELAY_MS);
    // Leaving the page within the second cancels the timer, so no request is sent for a page that
    // is gone.
    return () => clock.clearTimeout(timer);
  }, [bloc]);

  const body = () => {
    if (state instanceof ContactsLoading) return <PageLoading color={AppColors.white} />;
    if (state instanceof ContactsLoadingError) {
      return (
        <BlockContainer height="100%">
          <PageError error={state.error} onRetry={loadData} />
        </BlockContainer>
      );
    }
    if (state instanceof ContactsSuccess) return <ContactsMap contacts={state.contacts} />;
    // Any other state draws nothing inside the page frame.
    return null;
  };

  return <PageWrapper title={s.contacts_title} inBlock={false} builder={body} />;
}

/** What a branch is called where it has no text of its own on screen: its name, else its address. */
function branchName(branch: Branches, s: S): string {
  // Uses || and not ??, so an empty name is passed over as well: name "" with address "A" gives
  // "A", and with neither the page's title is used.
  return branch.name || branch.address || s.contacts_title;
}

function ContactsMap({ contacts }: { contacts: ContactsModel }) {
  const s = useS();
  const router = useOptionalRouter();
  // The ref keeps the slot of the first render, so the controller stored when the map is created
  // is still there for later taps.
  const slot = useRef(new MapControllerSlot()).current;
  const branches = contacts.branches ?? [];

  // The id is the index in the full list, not among the placed branches. If only the second of two
  // branches has a place, the single marker is "1", and onMarkerTap finds the right branch with
  // it.
  const markers = useMemo<MapMarker[]>(
    () =>
      branches.flatMap((branch, index) => {
        const place = branch.map?.position;
        return place
          ? [
              {
                id: String(index),
                position: place.target,
                icon: 'default' as const,
                label: branchName(branch, s),
              },
            ]
          : [];
      }),
    [branches, s],
  );

  // Looks at the first branch alone; when it has no place, or there are no branches, the map
  // starts on TASHKENT.
  const initialCamera = branches[0]?.map?.position ?? TASHKENT;

  const moveCamera = (branch: Branches) => {
    const place = branch.map?.position;
    // A branch without a position can still be tapped in the list, but the camera then stays where
    // it is.
    if (place) void slot.animateCamera(place);
  };

  const onMarkerTap = (id: string) => {
    // Reverses the String(index) of the markers. An id that matches no branch gives undefined, and
    // the next line returns without opening a sheet.
    const branch = branches[Number(id)];
    if (!branch || !router) return;
    // The block gets no onTap here, so it is plain text, and its own maps link stays off because
    // OpenInMapsButton below takes that role.
    void showModalBottomSheet(
      router,
      () => (
        <div className="contacts-branch-sheet">
          <BranchBlock branch={branch} />
          <div className="contacts-branch-sheet__action">
            <OpenInMapsButton branch={branch} />
          </div>
        </div>
      ),
      { label: branchName(branch, s) },
    );
  };

  return (
    <div className="contacts-map">
      <MapView
        initialCamera={initialCamera}
        markers={markers}
        bottomPadding={80}
        onMarkerTap={onMarkerTap}
        onCreated={(controller) => slot.complete(controller)}
      />
      <MapSheet initialSize={0.5} minSize={0.2} maxSize={1}>
        <ContactButtons links={contacts.links} />
        <hr className="contacts-divider" />
        {branches.map((branch, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order; the index is the marker's identity
          <BranchBlock key={index} branch={branch} onTap={() => moveCamera(branch)} withMapsLink />
        ))}
      </MapSheet>
    </div>
  );
}

function OpenInMapsButton({ branch }: { branch: Branches }) {
  const s = useS();
  const place = branch.map;
  return (
    <HoverButton
      label={s.contacts_openInGmaps}
      icon={<LaunchIcon size={18} />}
      onTap={() => {
        // Compares with null instead of testing for truth, since 0 is a valid coordinate. With
        // either one missing the tap does nothing.
        if (place?.lat != null && place.lng != null) void launchLink(googleMapsLink(place.lat, place.lng));
      }}
    />
  );
}

function ContactButtons({ links }: { links: ContactsLinks }) {
  const s = useS();
  const call = links.phone != null ? phoneLink(links.phone) : null;
  // Each button depends on its own link being non-null, so the row can hold none to three of them.
  // The row itself is drawn even when empty.
  return (
    <div className="contacts-buttons" data-testid="contact-buttons">
      {links.phone != null && (
        <ActionButton
          label={s.contacts_callUs}
          colour={AppColors.success}
          onTap={() => void launchLink(call)}
        >
          <PhoneIcon size={26} color={AppColors.white} />
        </ActionButton>
      )}
      {links.telegram != null && (
        <ActionButton
          label="Telegram"
          colour={AppColors.telegram}
          onTap={() => void launchLink(links.telegram)}
        >
          <TelegramIcon size={26} color={AppColors.white} />
        </ActionButton>
      )}
      {links.messenger != null && (
        <ActionButton
          label={s.contacts_messenger}
          colour={AppColors.messenger}
          onTap={() => void launchLink(links.messenger)}
        >
          <MessengerIcon size={26} color={AppColors.white} />
        </ActionButton>
      )}
    </div>
  );
}

function ActionButton({
  label,
  colour,
  onTap,
  children,
}: {
  label: string;
  colour: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="contacts-action" onClick={onTap}>
      <span className="contacts-action__badge" style={{ backgroundColor: colour }}>
        {children}
      </span>
      <span className="contacts-action__label">{label}</span>
    </button>
  );
}

/** One branch: pin, name, address lines, and in the sheet its maps link. */
export function BranchBlock({
  branch,
  onTap,
  withMapsLink = false,
}: {
  branch: Branches;
  onTap?: () => void;
  withMapsLink?: boolean;
}) {
  const s = useS();
  const place = branch.map;
  // Built once and placed in either wrapper below, so a branch looks the same whether or not it
  // can be tapped.
  const content = (
    <>
      <PlaceIcon className="branch-block__pin" size={26} color={AppColors.primary} />
      <span className="branch-block__texts">
        <b className="branch-block__name">{branch.name ?? ''}</b>
        {branch.address != null && <span className="branch-block__line">{branch.address}</span>}
        {branch.address2 != null && <span className="branch-block__line">{branch.address2}</span>}
      </span>
    </>
  );
  // The main part is a button only when there is something to do on a tap. The maps link is its
  // sibling and not its child, because HTML does not allow a button inside a button.
  return (
    <div className="branch-block" data-testid="branch">
      {onTap ? (
        <button type="button" className="branch-block__main" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="branch-block__main">{content}</div>
      )}
      {withMapsLink && place?.lat != null && place.lng != null && (
        <button
          type="button"
          className="bank-info-text-button"
          onClick={() => void launchLink(googleMapsLink(place.lat as number, place.lng as number))}
        >
          {s.contacts_openInGmaps}
        </button>
      )}
    </div>
  );
}

// Runs as a side effect of loading the module. The kiosk map imports constants from here, so
// loading that page registers this one too.
registerPage(ContactsPageRoute, () => <ContactsPage />);
