export { Controller } from "./controller";
export {
  asScreenLoad,
  type LazyScreen,
  lazyScreen,
  retryFailedScreens,
  ScreenLoadError,
} from "./lazy_screen";
export {
  type Binding,
  type DialogOptions,
  Nav,
  NavigationStack,
  type PushOptions,
  type Route,
  type RouteDefinition,
  UnknownRouteError,
} from "./navigation";
export { PageController } from "./page_controller";
export { Registry, ServiceNotFoundError, ServiceRegistry, type ServiceType } from "./registry";
export { TabController } from "./tab_controller";
export { TextFieldController } from "./text_field_controller";
export {
  type LoadFailureHandler,
  NavigatorView,
  type NavigatorViewProps,
  PageFallback,
  type RouteFrame,
  useController,
  useOptionalRoute,
  useRoute,
  useRouteCovered,
  useRouteShown,
  useWillPop,
} from "./view";
