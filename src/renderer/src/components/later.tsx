// Everything of the window that its first screen does not show, fetched as one
// piece after that screen is drawn: the signed-in screens, the settings, the
// code step of the sign-in and the footer selects' menu.
export { FooterSelectMenu } from './footer-select-menu';
export { HomeScreen } from './home-screen';
export { OrganizationPickerScreen } from './organization-picker-screen';
export { SettingsScreen } from './settings-screen';
export { VerifyCodeScreen } from './verify-code-screen';
