// The bars the host draws around screens, in a chunk of their own (see `preloadNavigationChrome`):
// the start screen shows neither.
export { BottomTabBar } from './BottomTabBar';
export { TopBar } from './TopBar';
