import { onDemand } from '../on-demand';

// The screens that the first screen of a signed-out window does not show.
const home = onDemand(() => import('./later').then((module) => module.HomeScreen));
const organizationPicker = onDemand(() =>
  import('./later').then((module) => module.OrganizationPickerScreen),
);
const settings = onDemand(() => import('./later').then((module) => module.SettingsScreen));
const verifyCode = onDemand(() => import('./later').then((module) => module.VerifyCodeScreen));

export const HomeScreen = home.Component;
export const OrganizationPickerScreen = organizationPicker.Component;
export const SettingsScreen = settings.Component;
export const VerifyCodeScreen = verifyCode.Component;

/** Fetches the code of every later screen. */
export function preloadLaterScreens(): Promise<void> {
  return Promise.all(
    [home, organizationPicker, settings, verifyCode].map((screen) => screen.preload()),
  ).then(() => undefined);
}
