// The sandbox's bill-payment catalogue: categories of groups, groups of regional
// providers, providers of services with the field types the app's form knows.
// Built from tables, so it is the same on every start; `largeCatalogue` makes
// one of about 2 MB for measuring the app's decoding.

import { logoPng } from '../logo_png';

/** The category the bank shows but cannot pay at the moment. */
export const UNAVAILABLE_CATEGORY_ID = 1699336066903;

export interface Logo {
  label: string;
  background: string;
}

/** The pictures of the catalogue by id ("c1", "g101", …), served as small PNGs; drawn with the catalogue. */
const PAYNET_LOGOS = new Map<string, Logo>();

const REGIONS = [
  'Tashkent city',
  'Tashkent region',
  'Andijan',
  'Bukhara',
  'Fergana',
  'Jizzakh',
  'Kashkadarya',
  'Khorezm',
  'Namangan',
  'Navoi',
  'Samarkand',
  'Surkhandarya',
  'Syrdarya',
  'Karakalpakstan',
];

const COLOURS = ['#1565c0', '#2e7d32', '#c62828', '#6a1b9a', '#ef6c00', '#00838f', '#4e342e', '#283593'];

type Json = Record<string, unknown>;

interface ServiceKind {
  name: string;
  fields: Json[];
  /** A pre-pay service: paid under its child after the bank's check, whose answer these label. */
  prePay?: { child: string; childFields?: Json[]; respFields: Json[] };
  min?: number;
  max?: number;
}

interface GroupSpec {
  name: string;
  /** One provider per region, or a single nation-wide one. */
  regional: boolean;
  services: ServiceKind[];
}

interface CategorySpec {
  id: number;
  name: string;
  groups: GroupSpec[];
}

const phone = { name: 'phone', label: 'Phone number', type: 'PHONE', required: true, readonly: false };
const amount = { name: 'amount', label: 'Amount', type: 'MONEY', required: true, readonly: false };
const account = (label: string, ctrl: string) => ({
  name: 'account',
  label,
  type: 'REGEXBOX',
  ctrl,
  required: true,
  readonly: false,
});
const login = { name: 'login', label: 'Login', type: 'STRING', required: true, readonly: false };
const combo = (name: string, label: string, options: string[]) => ({
  name,
  label,
  type: 'COMBOBOX',
  required: true,
  readonly: false,
  values: options.map((o, i) => ({ id: i + 1, label: o })),
});
const smart = (name: string, label: string, options: string[]) => ({
  name,
  label,
  type: 'SMARTCOMBO',
  required: true,
  readonly: false,
  values: options.map((o, i) => ({ id: 100 + i, label: o })),
});
const respFields = (labels: [string, string][]) =>
  labels.map(([name, label], i) => ({ name, label, order: i + 1 }));

const mobile = (name: string): GroupSpec => ({
  name,
  regional: false,
  services: [
    { name: 'Balance top-up', fields: [phone, amount], min: 500, max: 5_000_000 },
    {
      name: 'Internet packages',
      fields: [
        phone,
        combo('package', 'Package', ['1 GB', '5 GB', '10 GB', '20 GB', 'Unlimited night']),
        amount,
      ],
      min: 1000,
      max: 500_000,
    },
    { name: 'Voice minutes', fields: [phone, combo('minutes', 'Minutes', ['100', '300', '600']), amount] },
  ],
});

const internet = (name: string): GroupSpec => ({
  name,
  regional: false,
  services: [
    { name: 'Account top-up', fields: [login, amount], min: 1000, max: 10_000_000 },
    {
      name: 'Pay by contract number',
      fields: [account('Contract number', '^[0-9]{6,10}$'), amount],
      prePay: {
        child: 'Contract payment',
        childFields: [
          amount,
          // Offered by the bank's check, not typed: the tariffs of the contract it found.
          { name: 'tariff', label: 'Tariff', type: 'SMARTCOMBO', required: false, readonly: true },
        ],
        respFields: respFields([
          ['fio', 'Subscriber'],
          ['balance', 'Balance'],
        ]),
      },
    },
  ],
});

const utility = (name: string, accountLabel: string): GroupSpec => ({
  name,
  regional: true,
  services: [
    {
      name: 'Pay by personal account',
      fields: [account(accountLabel, '^[0-9]{7,12}$'), amount],
      prePay: {
        child: 'Payment',
        respFields: respFields([
          ['fio', 'Owner'],
          ['address', 'Address'],
          ['debt', 'Debt'],
        ]),
      },
      min: 1000,
      max: 50_000_000,
    },
  ],
});

const tv = (name: string, tariffs: string[]): GroupSpec => ({
  name,
  regional: false,
  services: [
    {
      name: 'Subscription',
      fields: [account('Subscriber ID', '^[0-9]{5,12}$'), smart('tariff', 'Tariff', tariffs), amount],
    },
    { name: 'Top up by phone', fields: [phone, amount] },
  ],
});

const government = (name: string, reference: string, ctrl: string): GroupSpec => ({
  name,
  regional: true,
  services: [
    {
      name,
      fields: [account(reference, ctrl), amount],
      prePay: {
        child: 'Payment',
        respFields: respFields([
          ['payer', 'Payer'],
          ['purpose', 'Purpose'],
          ['sum', 'Sum due'],
        ]),
      },
    },
  ],
});

const CATEGORIES: CategorySpec[] = [
  {
    id: 1,
    name: 'Mobile operators',
    groups: ['Beeline', 'Ucell', 'Mobiuz', 'Uzmobile', 'Perfectum Mobile', 'Humans'].map(mobile),
  },
  {
    id: 2,
    name: 'Internet providers',
    groups: [
      'Uzonline',
      'Sarkor Telecom',
      'TPS',
      'Comnet',
      'Sharq Telekom',
      'EVO',
      'Turon Telecom',
      'Nano Telecom',
      'Uzdigital Internet',
      'Spectr IT',
      'Buzton',
      'East Telecom',
    ].map(internet),
  },
  {
    id: 3,
    name: 'Utilities',
    groups: [
      utility('Electricity', 'Personal account'),
      utility('Natural gas', 'Personal account'),
      utility('Cold water', 'Subscriber code'),
      utility('Hot water and heating', 'Subscriber code'),
      utility('Waste removal', 'Personal account'),
      utility('Housing association', 'Apartment account'),
    ],
  },
  {
    id: 4,
    name: 'Television',
    groups: [
      tv('Uzdigital TV', ['Basic', 'Standard', 'Premium']),
      tv('Sarkor TV', ['Start', 'Family', 'Max']),
      tv('Cinerama', ['Month', 'Quarter', 'Year']),
      tv('ITV', ['Light', 'Optimal', 'All inclusive']),
      tv('Allmovies', ['Month', 'Year']),
    ],
  },
  {
    id: 5,
    name: 'Government services',
    groups: [
      government('Traffic fines', 'Decree number', '^[A-Z]{2}[0-9]{8}$'),
      government('Property tax', 'Taxpayer number (TIN)', '^[0-9]{9}$'),
      government('State duties', 'Invoice number', '^[0-9]{10,14}$'),
      government('Passport services', 'Application number', '^[0-9]{8}$'),
    ],
  },
  {
    id: UNAVAILABLE_CATEGORY_ID,
    name: 'Temporarily unavailable',
    groups: [
      {
        name: 'Transport cards',
        regional: false,
        services: [{ name: 'Top up', fields: [account('Card number', '^[0-9]{16}$'), amount] }],
      },
      {
        name: 'Airline tickets',
        regional: false,
        services: [{ name: 'Booking payment', fields: [login, amount] }],
      },
    ],
  },
];

function initials(name: string): string {
  return name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

function logoFile(id: string): string {
  return `paynet/logo/${id}.png`;
}

function logo(id: string, name: string, seed: number): string {
  PAYNET_LOGOS.set(id, { label: initials(name), background: COLOURS[seed % COLOURS.length] });
  return logoFile(id);
}

/**
 * The catalogue as the bank sends it; `imageBase` is the address prefix of the
 * sandbox's API ("http://host/api/"), which its logos are served under.
 */
export function seedCatalogue(imageBase: string, repeat = 1): Json {
  let serviceId = 10_000;
  let providerId = 500;
  const categories: Json[] = [];
  for (let copy = 0; copy < repeat; copy++) {
    for (const [ci, category] of CATEGORIES.entries()) {
      const groups = category.groups.map((group, gi) => {
        const groupId = (copy * 100 + ci + 1) * 100 + gi + 1;
        const regions = group.regional ? REGIONS : ['All regions'];
        const providers = regions.map((region) => {
          const pid = providerId++;
          return {
            id: pid,
            name: region,
            legal_name: `${group.name} ${region} LLC`,
            services: group.services.map((kind, order) => {
              const id = serviceId++;
              const service: Json = {
                id,
                name: kind.name,
                provider_id: pid,
                min_amount: kind.min ?? 1000,
                max_amount: kind.max ?? 10_000_000,
                price: 0,
                agent_comm: 0,
                service_comm: 0,
                order: order + 1,
                fields: kind.fields,
              };
              if (kind.prePay) {
                const child = serviceId++;
                service.child_id = child;
                service.childs = [
                  {
                    id: child,
                    name: kind.prePay.child,
                    provider_id: pid,
                    min_amount: kind.min ?? 1000,
                    max_amount: kind.max ?? 10_000_000,
                    order: 1,
                    fields: kind.prePay.childFields ?? [amount],
                  },
                ];
                service.resp_fields = kind.prePay.respFields;
              }
              return service;
            }),
          };
        });
        return {
          id: groupId,
          name: copy === 0 ? group.name : `${group.name} ${copy + 1}`,
          icon_url: imageBase + logo(`g${groupId}`, group.name, gi + ci),
          providers,
        };
      });
      categories.push({
        name: copy === 0 ? category.name : `${category.name} ${copy + 1}`,
        id: copy === 0 ? category.id : category.id + copy * 1000,
        icon_url: imageBase + logo(`c${ci + 1}`, category.name, ci),
        // The bank's own sort keys do not follow the list; the app keeps the list's order.
        sort: CATEGORIES.length - ci,
        groups,
      });
    }
  }
  return { categories };
}

/** About 2 MB of catalogue: the real one repeated, with distinct ids and names. */
export function largeCatalogue(imageBase: string): Json {
  return seedCatalogue(imageBase, 22);
}

/** A catalogue with one wrong-typed id deep inside: the app must refuse it whole. */
export function brokenCatalogue(imageBase: string): Json {
  const catalogue = seedCatalogue(imageBase) as { categories: Json[] };
  const group = (catalogue.categories[2].groups as Json[])[1];
  (group as { id: unknown }).id = String(group.id);
  return catalogue;
}

/** The number of payable services (children included) of a catalogue. */
export function countServices(catalogue: Json): number {
  let count = 0;
  const walk = (services: Json[] | undefined) => {
    for (const s of services ?? []) {
      count++;
      walk(s.childs as Json[] | undefined);
    }
  };
  for (const c of catalogue.categories as Json[])
    for (const g of c.groups as Json[]) for (const p of g.providers as Json[]) walk(p.services as Json[]);
  return count;
}

/** A picture of the catalogue, whether or not a catalogue has been served yet. */
function drawnLogo(id: string): Logo | undefined {
  catalogueIndex(); // the index is made from every served catalogue, which draws all their pictures
  return PAYNET_LOGOS.get(id);
}

/** The API path of a catalogue picture ("g101" → "paynet/logo/g101.png"); null for an id without one. */
export function logoPath(id: string): string | null {
  return drawnLogo(id) ? logoFile(id) : null;
}

const drawn = new Map<string, Buffer>();

/** A catalogue picture as PNG bytes; null for an id without one. */
export function logoPicture(id: string): Buffer | null {
  const image = drawnLogo(id);
  if (!image) return null;
  let png = drawn.get(id);
  if (!png) {
    png = logoPng(image.label, image.background);
    drawn.set(id, png);
  }
  return png;
}

/** Where a payable service sits in the catalogue. */
export interface CatalogueEntry {
  service: Json;
  /** The service whose child it is, for the services paid after the bank's check. */
  parent: Json | null;
  provider: Json;
  group: Json;
}

let index: Map<number, CatalogueEntry> | null = null;

/** Every service of the catalogues the sandbox serves (the large one holds the normal one), by id. */
function catalogueIndex(): Map<number, CatalogueEntry> {
  if (index) return index;
  index = new Map();
  for (const category of (largeCatalogue('') as { categories: Json[] }).categories) {
    for (const group of category.groups as Json[]) {
      for (const provider of group.providers as Json[]) {
        for (const service of provider.services as Json[]) {
          index.set(service.id as number, { service, parent: null, provider, group });
          for (const child of (service.childs as Json[] | undefined) ?? []) {
            index.set(child.id as number, { service: child, parent: service, provider, group });
          }
        }
      }
    }
  }
  return index;
}

export function catalogueService(id: unknown): CatalogueEntry | null {
  return typeof id === 'number' ? (catalogueIndex().get(id) ?? null) : null;
}

/**
 * The id of a service of the normal catalogue by its group's and its own name (the first region's);
 * `paid` gives the id a pre-pay service is paid under, its first child's.
 */
export function serviceIdOf(groupName: string, serviceName: string, paid = false): number {
  for (const entry of catalogueIndex().values()) {
    if (entry.group.name === groupName && entry.service.name === serviceName && entry.parent == null) {
      const child = (entry.service.childs as Json[] | undefined)?.[0];
      return (paid && child ? child.id : entry.service.id) as number;
    }
  }
  throw new Error(`No service ${serviceName} of ${groupName}`);
}
