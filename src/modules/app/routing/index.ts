// The route table and navigation, for feature modules: the router, its hooks
// and the page registry. Route classes and records live in their part of the
// table under routes/; import them from there.
export * from './app_router';
export { AppRouterView } from './app_router_view';
export * from './custom_route_observer';
export { type LazyPageViews, setLazyPageViews } from './lazy_page';
export {
  appPages,
  type PageFactory,
  type PageModuleLoader,
  PageRegistry,
  registerLazyPages,
  registerPage,
} from './page_registry';
export * from './page_route_info';
export { describeValue, type InitOf, RouteArgs, type RouteKey } from './route_args';
export { matchRoute, parseAddress, splitSegments } from './route_matcher';
export { appRouteClasses } from './route_table';
export * from './router_hooks';
