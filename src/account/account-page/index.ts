export { AccountPage } from './account-page-view';
