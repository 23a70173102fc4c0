import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

import { LinkSuccessMessage } from '@/features/link/presentation/cubits/LinkStatusState';

/** The text of an action's success message. */
export function linkSuccessMessage(l10n: AppLocalizations, message: LinkSuccessMessage): string {
  return message === LinkSuccessMessage.parentConsentAccept ? l10n.link_consent_accept : l10n.link_action_success;
}

/** The role as the user reads it; a role the app does not know is shown as the server sent it. */
export function roleLabel(l10n: AppLocalizations, role: string): string {
  if (role === 'parent') return l10n.link_role_parent;
  if (role === 'student') return l10n.link_role_student;
  return role;
}
