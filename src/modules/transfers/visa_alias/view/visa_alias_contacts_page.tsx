/*
 * Reads the address book, decides whether the bank has to be asked which numbers have an alias,
 * and lists the contacts with those marked. Opening compares the stored day with today: on a match
 * the marks come from the box, otherwise `LoadContacts` goes to the bloc, whose success replaces
 * them. Rendering and tapping look up the same `aliased` set by the digits of the phone, so a
 * badge and the result of a tap agree. The module registers the page as it loads.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { Cache } from '@/modules/app/global/cache';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { VisaAliasContactsPageRoute } from '@/modules/app/routing/routes/transfers';
import { ServiceLocator } from '@/modules/app/service_locator';
import {
  ChevronRightIcon,
  PageError,
  PageLoading,
  PageWrapper,
  SearchBox,
  TextEditingController,
  TransferIcon,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import {
  ALIAS_CONTACTS,
  ALIAS_LAST_DATE,
  cachedAliasContacts,
  LoadContacts,
  VisaAliasContactsBloc,
  VisaAliasContactsError,
  VisaAliasContactsLoading,
  type VisaAliasContactsState,
  VisaAliasContactsSuccess,
} from '@/modules/transfers/visa_alias/bloc/visa_alias_contacts_bloc';
import type {
  CustomContact,
  VisaAliasContactDetails,
} from '@/modules/transfers/visa_alias/models/visa_alias';
import { clock, type TimerHandle } from '@/platform/clock';
import { Contacts } from '@/platform/contacts';
import { phoneDigits, readDirectory, searchDirectory } from './visa_alias_directory';
import './visa_alias.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/**
 * Milliseconds the message stays after the latest tap on an unmarked contact.
 */
const SNACK_MS = 2000;

/**
 * Entries without an alias are dropped, since a null could match no phone; repeated aliases
 * collapse into one.
 */
const aliasesOf = (details: readonly VisaAliasContactDetails[]) =>
  new Set(details.map((d) => d.alias).filter((alias): alias is string => alias != null));

/**
 * The address book's numbers, marked where the bank's directory knows a Visa alias for them; a
 * marked contact is handed back to the page that opened this one. The inquiry is cached per day of
 * the month, and asked again on a pull or a retry.
 */
export function VisaAliasContactsPage() {
  const s = useS();
  const router = useAppRouter();
  // Looked up once per mount, so `Cache` must be registered in the locator before the page opens.
  const [box] = useState(() => ServiceLocator.get(Cache).aliasContactsBox);
  const bloc = usePageBloc(() => new VisaAliasContactsBloc(new TransfersRepository(), box));
  const state: VisaAliasContactsState = useBlocState(bloc);
  const [directory, setDirectory] = useState<CustomContact[]>([]);
  // The numbers to send. A ref, because the opening effect and `refresh` read it after an await,
  // when a state value captured by their closure would still be the old one.
  const inquiry = useRef<string[]>([]);
  // The latest directory for the next `readDirectory` call, which takes the previous one; the
  // state beside it is for rendering.
  const directoryRef = useRef<CustomContact[]>([]);
  // Kept apart from the bloc's state because marks from the cache arrive without any event.
  const [aliased, setAliased] = useState<ReadonlySet<string>>(new Set());
  // While true, a loading bloc does not hide the list. On a day already asked no event is added,
  // so the bloc stays in its initial loading state, and without this flag the page would show the
  // loader for good.
  const [quiet, setQuiet] = useState(false);
  const [query, setQuery] = useState('');
  const [snack, setSnack] = useState<string | null>(null);
  const snackTimer = useRef<TimerHandle | null>(null);
  const search = useTextEditingController(() => new TextEditingController());
  const scroller = useRef<HTMLDivElement>(null);

  // A refusal shows the message and returns normally, with the earlier directory and numbers
  // untouched. Callers go on either way, so the inquiry may carry an empty list.
  const readBook = async () => {
    if (!(await Contacts.requestPermission())) {
      void Notify.error(s.permission_allowContacts);
      return;
    }
    const read = readDirectory(await Contacts.readAll(), directoryRef.current);
    directoryRef.current = read.directory;
    inquiry.current = read.inquiry;
    setDirectory(read.directory);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once
  useEffect(() => {
    // Reading the book can outlast the page; if it was closed meanwhile, the opening stops here
    // and neither touches the box nor sends a request.
    let live = true;
    void (async () => {
      await readBook();
      if (!live) return;
      setQuiet(true);
      // Only the day of the month: 5 January and 5 February both give '5' and count as the same
      // day.
      const today = String(clock.date().getDate());
      const storedDay = String(box.get<unknown>(ALIAS_LAST_DATE) ?? '');
      // Stored before the inquiry starts, because an empty answer clears the box. Written
      // afterwards, the day would come back and stop the next opening from asking.
      await box.put(ALIAS_LAST_DATE, today);
      if (today === storedDay) {
        if (box.containsKey(ALIAS_CONTACTS)) setAliased(aliasesOf(cachedAliasContacts(box)));
        return;
      }
      // The marks of the last answer show while the new inquiry runs; its success replaces them.
      setAliased(aliasesOf(cachedAliasContacts(box)));
      void bloc.add(new LoadContacts(inquiry.current));
    })();
    return () => {
      live = false;
      // A pending timer would otherwise set state on a page that is gone.
      clock.clearTimeout(snackTimer.current);
    };
  }, []);

  // An error leaves the marks as they were; besides this message, the body below changes to the
  // error view.
  useBlocListener(bloc, (next: VisaAliasContactsState) => {
    if (next instanceof VisaAliasContactsSuccess) setAliased(aliasesOf(next.details));
    else if (next instanceof VisaAliasContactsError) void Notify.error(next.error);
  });

  // Asks whatever day is stored, and reads the book first so that new contacts are included.
  // Clearing `quiet` lets the loader take the list's place while the request runs.
  const refresh = async () => {
    await readBook();
    void bloc.add(new LoadContacts(inquiry.current));
    setQuiet(false);
  };

  const tap = (contact: CustomContact) => {
    // Aliases are digits only, so '+998 93 555 01 01' is looked up as '998935550101', while the
    // opener receives the phone as written.
    if (aliased.has(phoneDigits(contact.phone))) {
      router.pop(contact.phone);
      return;
    }
    // Without this, taps at 0 and 1500 ms would let the first timer remove the second message at
    // 2000 ms, after only 500 ms.
    clock.clearTimeout(snackTimer.current);
    setSnack(s.visaAlias_noContactsLinkedAlias);
    snackTimer.current = clock.setTimeout(() => setSnack(null), SNACK_MS);
  };

  const shown = query === '' ? directory : searchDirectory(directory, query);
  let body: ReactNode;
  // The error branch ignores `quiet`, so a failed inquiry replaces even a list already shown. The
  // last branch serves both a success and a quiet loading state.
  if (state instanceof VisaAliasContactsLoading && !quiet) {
    body = <PageLoading />;
  } else if (state instanceof VisaAliasContactsError) {
    body = <PageError error={state.error} onRetry={() => void refresh()} />;
  } else {
    body = (
      <>
        <div className="visa-alias-contacts__search">
          <SearchBox
            controller={search}
            onChanged={setQuery}
            onClear={() => {
              search.text = '';
              setQuery('');
            }}
          />
        </div>
        <ul className="visa-alias-contacts__list">
          {shown.map((contact) => (
            <ContactListItem
              key={contact.phone}
              contact={contact}
              aliased={aliased.has(phoneDigits(contact.phone))}
              onTap={() => tap(contact)}
            />
          ))}
        </ul>
      </>
    );
  }

  return (
    <PageWrapper
      title={s.contacts_title}
      inBlock
      builder={() => (
        <div className="visa-alias-contacts" ref={scroller}>
          <PullToRefresh scroller={scroller} onRefresh={() => void refresh()}>
            {body}
          </PullToRefresh>
          {snack && (
            <div className="visa-alias-contacts__snack" role="status">
              {snack}
            </div>
          )}
        </div>
      )}
    />
  );
}

/**
 * `aliased || undefined` removes the data attribute for an unmarked contact; React would write a
 * plain false out as the text "false", and a selector on the attribute's presence would match it.
 */
function ContactListItem({
  contact,
  aliased,
  onTap,
}: {
  contact: CustomContact;
  aliased: boolean;
  onTap: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className="visa-alias-contact"
        onClick={onTap}
        data-aliased={aliased || undefined}
      >
        <span className="visa-alias-contact__avatar" aria-hidden="true">
          {contact.initials}
        </span>
        <span className="visa-alias-contact__texts">
          <span className="visa-alias-contact__name">{contact.name}</span>
          <span className="visa-alias-contact__phone">{contact.phone}</span>
        </span>
        {aliased && (
          <span className="visa-alias-contact__badge" data-testid="alias-badge">
            <TransferIcon size={16} />
            <ChevronRightIcon size={16} />
          </span>
        )}
      </button>
    </li>
  );
}

// Runs on import, so this module has to be loaded before the route is opened.
registerPage(VisaAliasContactsPageRoute, () => <VisaAliasContactsPage />);
