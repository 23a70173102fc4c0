import type { ViewContext } from '@/core/widgets/context/ViewContext';

import { launchOrShowError } from './SupportLinkLauncher';

/**
 * A link the server sent, when it is a web address: anything else (an app scheme, "javascript:", a relative
 * path, text that is no address) is none, because a link from outside the app must not start other actions.
 */
export function webLinkOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a server link in another application; links that are not web addresses are ignored. */
export async function openServerLink(context: Pick<ViewContext, 'mounted' | 'overlay'>, text: string | null | undefined): Promise<void> {
  const link = webLinkOf(text);
  if (link) await launchOrShowError(context, link);
}
