export { AccountPage } from './account-page-view';
// The push set-up belongs to the dashboard; start-up makes its channel through the same module.
export { createPushChannel } from '../push-messages';
