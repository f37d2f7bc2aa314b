// The navigator: its stack of routes, the hooks through which a screen reaches it, and the view that
// draws the stack and keeps the focus as it changes.
export * from './stack';
export {
  NavigatorProvider,
  useBackInterceptor,
  useIsCurrentRoute,
  useNavigator,
  useRouteArguments,
  useRouteEntry,
} from './hooks';
export { NavigatorView, type NavigatorViewProps } from './view';
