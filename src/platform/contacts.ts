import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * The address book: its permission and the system's picker of one contact.
 * On a device the host application's contacts plugin (registered by its
 * native name) answers. In the browser the Contact Picker API answers where
 * the browser has it (Chrome on Android); a test scripts a stand-in book
 * through the test hooks instead. Where neither exists there is no picker,
 * and screens leave out their contact buttons.
 */
export interface PickedContact {
  readonly name: string | null;
  /** The first phone number of the contact, as the address book writes it. */
  readonly phone: string | null;
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** One entry of the address book, as the directory reads it. */
export interface BookContact {
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly displayName: string | null;
  /** Each phone entry as the address book writes it. */
  readonly phones: readonly string[];
}

interface ContactsPlugin {
  checkPermissions(): Promise<{ contacts: PermissionState }>;
  requestPermissions(): Promise<{ contacts: PermissionState }>;
  getContacts(options: { projection: { name: boolean; phones: boolean; image: boolean } }): Promise<{
    contacts: Array<{
      name?: { display?: string | null; given?: string | null; family?: string | null } | null;
      phones?: Array<{ number?: string | null }> | null;
    }>;
  }>;
  pickContact(options: { projection: { name: boolean; phones: boolean } }): Promise<{
    contact?: {
      name?: { display?: string | null } | null;
      phones?: Array<{ number?: string | null }> | null;
    };
  }>;
}

const NativeContacts = registerPlugin<ContactsPlugin>('Contacts');

interface BrowserContactsManager {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

function browserPicker(): BrowserContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: BrowserContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

/** The book a test plays: the permission it answers with and the contact the next pick returns. */
export interface WebContactsScript {
  /** "prompt" is granted on request; "denied" stays denied. */
  permission: 'granted' | 'prompt' | 'denied';
  /** The contact the picker returns; null as if the user closed it. */
  pick: PickedContact | null;
  /** The whole address book, for the pages that list it. */
  book?: BookContact[];
}

class WebContacts {
  script: WebContactsScript | null = null;
  picks = 0;

  reset(): void {
    this.script = null;
    this.picks = 0;
  }
}

export const webContacts = new WebContacts();

const granted = (state: PermissionState) => state === 'granted' || state === 'limited';

export const Contacts = {
  /** Whether this device has a contact picker at all. */
  isAvailable(): boolean {
    return isNativePlatform() || webContacts.script != null || browserPicker() != null;
  },

  async hasPermission(): Promise<boolean> {
    if (isNativePlatform()) return granted((await NativeContacts.checkPermissions()).contacts);
    if (webContacts.script) return webContacts.script.permission === 'granted';
    // The browser asks the person inside its own picker.
    return browserPicker() != null;
  },

  /** Asks for the permission; true when it is granted afterwards. */
  async requestPermission(): Promise<boolean> {
    if (isNativePlatform()) return granted((await NativeContacts.requestPermissions()).contacts);
    const script = webContacts.script;
    if (script) {
      if (script.permission === 'prompt') script.permission = 'granted';
      return script.permission === 'granted';
    }
    return browserPicker() != null;
  },

  /** Every contact of the address book, ordered by given name, without photos; empty where there is none. */
  async readAll(): Promise<BookContact[]> {
    let book: BookContact[] = [];
    if (isNativePlatform()) {
      const { contacts } = await NativeContacts.getContacts({
        projection: { name: true, phones: true, image: false },
      });
      book = contacts.map((c) => ({
        givenName: c.name?.given ?? null,
        familyName: c.name?.family ?? null,
        displayName: c.name?.display ?? null,
        phones: (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
      }));
    } else if (webContacts.script?.book) {
      book = webContacts.script.book.map((c) => ({ ...c, phones: [...c.phones] }));
    }
    return book.sort((a, b) => (a.givenName ?? '').localeCompare(b.givenName ?? ''));
  },

  /** Opens the picker and waits; null when nothing was picked. */
  async pick(): Promise<PickedContact | null> {
    if (isNativePlatform()) {
      const { contact } = await NativeContacts.pickContact({ projection: { name: true, phones: true } });
      if (!contact) return null;
      return {
        name: contact.name?.display ?? null,
        phone: contact.phones?.find((p) => p.number)?.number ?? null,
      };
    }
    const script = webContacts.script;
    if (script) {
      webContacts.picks += 1;
      return script.pick;
    }
    const picker = browserPicker();
    if (!picker) return null;
    const [chosen] = await picker.select(['name', 'tel'], { multiple: false });
    if (!chosen) return null;
    return { name: chosen.name?.[0] ?? null, phone: chosen.tel?.[0] ?? null };
  },
};

registerTestHook('contacts', {
  set: (script: WebContactsScript) => {
    webContacts.script = { ...script, book: script.book ? [...script.book] : undefined };
  },
  picks: () => webContacts.picks,
  reset: () => webContacts.reset(),
});
