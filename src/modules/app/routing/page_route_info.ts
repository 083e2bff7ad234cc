import type { RouteArgs } from './route_args';

/**
 * How a route's page is shown: an ordinary opaque page, a pop-up over the page
 * that opened it, the template-save pop-up, or no page at all.
 */
export type PageKind = 'standard' | 'popup' | 'savePopup' | 'none';

/** Path or query parameters; a raw map may name a parameter without a value. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

const EMPTY: RouteParams = Object.freeze({});

/** What an address gave a route opened by path. */
export interface RouteAddress {
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
}

/**
 * A route object: the route's name and path template, its argument record and
 * its raw parameters. Immutable. Each route of the table has its own subclass
 * (`SignInPageRoute`); this base also lets code build a route object by name,
 * which the router checks like any other.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly routeName: string;
  readonly path: string;
  readonly args: A;
  readonly rawPathParams: RouteParams;
  readonly rawQueryParams: RouteParams;
  readonly fragment: string = '';

  constructor(
    routeName: string,
    path: string,
    init: { args?: A; rawPathParams?: RouteParams; rawQueryParams?: RouteParams } = {},
  ) {
    this.routeName = routeName;
    this.path = path;
    this.args = init.args as A;
    this.rawPathParams = init.rawPathParams ? Object.freeze({ ...init.rawPathParams }) : EMPTY;
    this.rawQueryParams = init.rawQueryParams ? Object.freeze({ ...init.rawQueryParams }) : EMPTY;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

/**
 * The matched route a page factory builds from: its name, the record that came
 * with the route object (none when opened by path), its parameters.
 */
export interface RouteData {
  readonly name: string;
  readonly path: string;
  readonly args: RouteArgs | undefined;
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
  readonly fragment: string;
}

// biome-ignore lint/suspicious/noExplicitAny: record constructors of any shape
export type ArgsClass<A extends RouteArgs = RouteArgs> = new (...init: any[]) => A;

/** What the table knows of one route. */
export interface RouteConfig {
  /** The route name, equal to the route class name ("SignInPageRoute"). */
  readonly name: string;
  /** The path template ("/cartomat/:uuid"). */
  readonly path: string;
  readonly kind: PageKind;
  /** The record class, for the routes that take one. */
  readonly argsClass?: ArgsClass;
  /**
   * The record used when the route is opened by path: the defaults, with what
   * the address gives. Only the routes whose record has no required member.
   */
  readonly fromAddress?: (address: RouteAddress) => RouteArgs;
  /** Whether a path alone can open the route. */
  readonly byPath: boolean;
}

export interface RouteClass<A extends RouteArgs | undefined = RouteArgs | undefined> {
  // biome-ignore lint/suspicious/noExplicitAny: route constructors of any shape
  new (...init: any[]): PageRouteInfo<A>;
  readonly routeName: string;
  readonly path: string;
  readonly config: RouteConfig;
}

/**
 * Why a link from outside (a deep link, a push message, a notification action,
 * a QR code) may open a route. Only routes that carry a reason may be opened
 * so; the rest (sign-in, registration, password and PIN changes, the language
 * page, developer mode, the start page, the lock screen) stay the app's own to
 * open.
 * - information: an information page;
 * - roadStart: where a card, payment or transfer road starts;
 * - outsideOnly: a route the app itself never opens, reached only from outside addresses;
 * - verificationReturn: where identity verification sends the user back.
 */
export type LinkReason = 'information' | 'roadStart' | 'outsideOnly' | 'verificationReturn';

/**
 * One row of the route table: its position in the whole table (counted from 0;
 * the order in which an address is matched), the route, and why a link from
 * outside may open it, when one may.
 */
export type TableRow = readonly [row: number, route: RouteClass, link?: LinkReason];

/** The record type of a route class; undefined for routes without arguments. */
export type ArgsOf<R> = R extends RouteClass<infer A> ? A : never;

/** A route without arguments. */
export function plainRoute(name: string, path: string, kind: PageKind = 'standard') {
  const config: RouteConfig = Object.freeze({ name, path, kind, byPath: kind !== 'none' });
  return class extends PageRouteInfo<undefined> {
    static readonly routeName = name;
    static readonly path = path;
    static readonly config = config;
    constructor() {
      super(name, path);
    }
  };
}

interface ArgsRouteOptions<A extends RouteArgs> {
  kind?: PageKind;
  /** Given for records without required members: how a path alone builds the record. */
  fromAddress?: (address: RouteAddress) => A;
  rawPathParams?: RouteParams;
  rawQueryParams?: RouteParams;
}

/** A route with an argument record; its constructor takes the record's members. */
export function argsRoute<C extends ArgsClass>(
  name: string,
  path: string,
  argsClass: C,
  options: ArgsRouteOptions<InstanceType<C>> = {},
) {
  const kind = options.kind ?? 'standard';
  const config: RouteConfig = Object.freeze({
    name,
    path,
    kind,
    argsClass,
    fromAddress: options.fromAddress,
    byPath: kind !== 'none' && options.fromAddress !== undefined,
  });
  return class extends PageRouteInfo<InstanceType<C>> {
    static readonly routeName = name;
    static readonly path = path;
    static readonly config = config;
    constructor(...init: ConstructorParameters<C>) {
      super(name, path, {
        args: new argsClass(...init) as InstanceType<C>,
        rawPathParams: options.rawPathParams,
        rawQueryParams: options.rawQueryParams,
      });
    }
  };
}
