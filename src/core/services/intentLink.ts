/** The parts of an Android "intent:" link that say which app to open with what. */
export interface IntentLink {
  /** The view intent's data, "scheme://rest" (the link between "intent:" and "#Intent", under its own scheme). */
  readonly data: string;
  readonly packageName?: string;
  readonly action?: string;
  readonly fallbackUrl?: string;
}

const VIEW = 'android.intent.action.VIEW';

/**
 * Reads "intent://HOST/PATH?QUERY#Intent;scheme=S;package=P;S.browser_fallback_url=U;end" the way Android's
 * intent parser does for the fields a support link uses. Undefined when the text is no such link or names no
 * scheme (Android would not know what to open).
 */
export function parseIntentLink(link: string): IntentLink | undefined {
  const match = /^intent:(\/\/)?([^#]*)#Intent;(.*)end$/i.exec(link.trim());
  if (!match) return undefined;
  const [, slashes = '', rest = '', fields = ''] = match;
  const values = new Map<string, string>();
  for (const field of fields.split(';')) {
    const at = field.indexOf('=');
    if (at <= 0) continue;
    try {
      values.set(field.slice(0, at), decodeURIComponent(field.slice(at + 1)));
    } catch {
      return undefined;
    }
  }
  const scheme = values.get('scheme');
  if (!scheme || !/^[a-z][a-z0-9+.-]*$/i.test(scheme)) return undefined;
  return {
    data: `${scheme}:${slashes}${rest}`,
    packageName: values.get('package'),
    action: values.get('action') ?? VIEW,
    fallbackUrl: values.get('S.browser_fallback_url'),
  };
}
