import * as Linking from 'expo-linking';

import { buildSettings } from '@/core/config/buildSettings';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { openIntentLink } from './openIntentLink';

type Context = Pick<ViewContext, 'mounted' | 'overlay'>;

/**
 * Asks the platform to open a link; true only when it says the link was opened. React Native's launcher has one
 * mode (an Android view intent, which hands app links to the app that claims them), so the platform-default and
 * external-application requests differ only in name here. An "intent:" link is no link a view intent can open:
 * it goes through Android's intent machinery, and elsewhere counts as not opened. An empty link (a build without
 * that setting) opens nothing.
 */
async function tryLaunch(link: string, _platformDefault = false): Promise<boolean> {
  if (!link) return false;
  if (/^intent:/i.test(link)) return openIntentLink(link);
  try {
    return (await Linking.openURL(link)) === true;
  } catch {
    return false;
  }
}

/** Opens the link in another application; when nothing opens it and the screen is still shown, says so. */
export async function launchOrShowError(context: Context, link: string): Promise<void> {
  const opened = await tryLaunch(link);
  if (!opened && context.mounted) AppSnackBar.show(context, l10n.link_open_failed, { isError: true });
}

/** Opens the support channels: the messenger app when installed, else its web page; none of these fails. */
export const SupportLinkLauncher = {
  async launchTelegram(context: Context): Promise<void> {
    if (await tryLaunch(buildSettings.supportTelegramIntentLink, true)) return;
    if (await tryLaunch(buildSettings.supportTelegramAppLink)) return;
    if (context.mounted) await launchOrShowError(context, buildSettings.supportTelegramWebLink);
  },

  async launchEitaa(context: Context): Promise<void> {
    if (await tryLaunch(buildSettings.supportEitaaIntentLink, true)) return;
    if (await tryLaunch(buildSettings.supportEitaaAppLink)) return;
    if (await tryLaunch(buildSettings.supportEitaaResolveLink)) return;
    if (context.mounted) await launchOrShowError(context, buildSettings.supportEitaaWebLink);
  },

  async launchPhone(context: Context): Promise<void> {
    await launchOrShowError(context, `tel:${buildSettings.supportPhoneNumber}`);
  },
};
