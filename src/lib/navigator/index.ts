export {
  Navigator,
  useNavigator,
  useMaybeNavigator,
  useRoute,
  useBackInterceptor,
  useScreenContext,
  type ScreenContext,
  slidePageTransition,
  type PageTransition,
  type NavigatorProps,
  type NavigatorAppearance,
  type RouteHandle,
} from './Navigator';
export {
  NavigatorState,
  Route,
  registerNamedRoute,
  unregisterNamedRoute,
  type RouteKind,
  type RouteOptions,
  type BackInterceptor,
  type NamedRouteBuilder,
} from './NavigatorState';
export {
  showModalBottomSheet,
  showAppDialog,
  useModalTitleId,
  type BottomSheetOptions,
  type DialogOptions,
} from './modals';
export { bindHistory } from './history';
