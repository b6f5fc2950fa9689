export { Screen, BACK_TEXT, type ScreenProps } from './Screen';
export { NavigationBar, type NavigationBarProps, type NavigationDestination } from './NavigationBar';
