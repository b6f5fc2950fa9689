import { Navigator, type NavigatorAppearance, type NavigatorProps } from '@/lib/navigator';
import { QelPageTransitionsBuilder } from './motion/QelPageTransitionsBuilder';
import styles from './QelNavigator.module.css';

/** The theme's colours for the page stack's pages, sheets and dialogs. */
export const qelNavigatorAppearance: NavigatorAppearance = {
  page: styles.page,
  sheet: styles.sheet,
  handle: styles.handle,
  dialog: styles.dialog,
};

/** The page stack as the app shows it: the app's page transition, pages and modals in the theme's colours. */
export function QelNavigator(props: Omit<NavigatorProps, 'appearance'>) {
  return <Navigator transition={QelPageTransitionsBuilder} {...props} appearance={qelNavigatorAppearance} />;
}
