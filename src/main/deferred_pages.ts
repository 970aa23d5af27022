/** Every page that is not a first screen, as the page loader hands them out. */
export * from './page_components';
export { BottomBarNavigationPage } from '@/pages/bottom_bar_navigation_page';
