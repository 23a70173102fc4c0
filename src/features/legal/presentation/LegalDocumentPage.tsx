/*
 * Reads a packaged legal text and shows it as Markdown under its title. The read starts with the
 * first render, and an effect moves its outcome into state, from reading to either read or failed.
 * That state alone picks the body: a loading view, a failure text or the scrolling document. Link
 * presses in the document go through a small table of known paths to named routes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { RouteNames } from '@/core/routing/AppRoutes';
import { readPackagedText } from '@/core/utils/packagedText';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { useViewContext } from '@/core/widgets/context/ViewContext';
import { AppMarkdown } from '@/core/widgets/markdown/AppMarkdown';

import type { LegalDocument } from '@/features/legal/domain/LegalDocument';

import { legalStyleSheet } from './legalStyleSheet';

/** The links between the two texts; any other link does nothing. */
const LINKED_DOCUMENTS: Readonly<Record<string, string>> = {
  '/privacy-policy': RouteNames.privacyPolicy,
  '/terms-of-use': RouteNames.termsOfUse,
};

/**
 * The text exists only in the 'read' state, so the compiler demands a state check before it is
 * used.
 */
type Read = { readonly state: 'reading' } | { readonly state: 'failed' } | { readonly state: 'read'; readonly text: string };

/**
 * One legal text from its packaged Markdown file, read once when the page is created. An empty file is an empty
 * page; a file that cannot be read shows the server-failure text, without retry.
 */
export function LegalDocumentPage({ document }: { document: LegalDocument }) {
  const ctx = useViewContext();
  const { theme, l10n } = useContextExtensions();
  const scale = useScale();
  const [read, setRead] = useState<Read>({ state: 'reading' });
  // The initializer function runs only when the state is created, so re-renders reuse the same
  // promise instead of reading the file again.
  const [pending] = useState(() => readPackagedText(document.file));

  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the page has gone sets no state.
    let shown = true;
    pending.then(
      (text) => shown && setRead({ state: 'read', text }),
      () => shown && setRead({ state: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [pending]);

  let body;
  // The test is on the state and not on the text, which is why an empty string reaches the
  // document branch.
  if (read.state === 'reading') {
    body = <AppLoading mode="fullScreen" />;
  } else if (read.state === 'failed') {
    body = (
      <View style={styles.centre} testID="legal-document-failed">
        <AppText variant="bodyLarge" style={styles.centreText}>
          {l10n.error_client_server}
        </AppText>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingVertical: scale.h(16) }} testID="legal-document-text">
        <AppMarkdown
          text={read.text}
          styles={legalStyleSheet(theme, scale)}
          onLinkPress={(url) => {
            // The match is exact: '/terms-of-use' finds a route name, while a full web address
            // gives undefined and nothing happens.
            const name = LINKED_DOCUMENTS[url];
            // A rejected push is swallowed here, so it does not surface as an unhandled rejection.
            if (name) ctx.navigator.pushNamed(name).catch(() => undefined);
          }}
        />
      </ScrollView>
    );
  }
  // The title and the back action are present in all three states, so the user can leave while the
  // text loads or after it fails.
  return (
    <AppScaffold title={document.title(l10n)} onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined} testID="legal-document-page">
      {body}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
});
