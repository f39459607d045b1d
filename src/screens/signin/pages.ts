// The sign-in side's pages that the form itself never shows, one chunk loaded when the
// first of them opens: the terms page with its HTML sanitiser, the reset page with its
// country list, the location page and the update page.
export { ForceUpdate } from './ForceUpdate';
export { ForgotPassword } from './ForgotPassword';
export { PermissionScreen } from './PermissionScreen';
export { PrivacyAgreement } from './PrivacyAgreement';
