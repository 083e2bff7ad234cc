// The route table and navigation, for feature modules: route classes and
// records, the router, its hooks and the page registry.
export * from './app_router';
export { AppRouterView } from './app_router_view';
export * from './app_routes';
export * from './custom_route_observer';
export * from './foreign_types';
export { appPages, type PageFactory, PageRegistry, registerPage } from './page_registry';
export * from './page_route_info';
export { describeValue, RouteArgs, type RouteKey } from './route_args';
export * from './route_args_records';
export { matchRoute, parseAddress, splitSegments } from './route_matcher';
export * from './router_hooks';
