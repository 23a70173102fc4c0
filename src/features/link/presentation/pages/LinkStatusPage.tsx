/*
 * Loads the link status through a shared LinkStatusCubit, draws the one panel that fits it and
 * turns taps into cubit calls. Cubit state comes down and becomes a loading view, an error view or
 * a panel; the outcome of an action comes back through a listener, which shows a snack bar and
 * then clears the action status. The page itself holds only the typed phone number and a ref
 * marking a send that waits for its answer. Cancelling a sent request and disconnecting go through
 * a confirm dialog before the cubit is called.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { AppFailure } from '@/core/error/failures';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { AppText } from '@/core/widgets/app/AppText';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { filterPhoneInput, isPhoneComplete, isPhoneInvalid } from '@/features/auth/presentation/utils/phoneInput';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';
import {
  LinkActionError,
  LinkActionLoading,
  LinkActionSuccess,
  LinkScreenError,
  LinkScreenInitial,
  LinkScreenLoading,
  LinkSuccessMessage,
} from '@/features/link/presentation/cubits/LinkStatusState';
import { linkSuccessMessage } from '@/features/link/presentation/utils/linkTexts';
import { confirmLinkAction } from '@/features/link/presentation/widgets/linkDialogs';
import { LinkedPanel, PhoneEntryPanel, ReceivedPanel, SentPanel } from '@/features/link/presentation/widgets/LinkPanels';
import { ParentConsentBanner } from '@/features/link/presentation/widgets/ParentConsentBanner';

/**
 * Without a failure object the text falls back to the generic unknown error; the page passes none
 * when there is no link status but the state is not a LinkScreenError either.
 */
function LinkErrorView({ failure, onRetry }: { failure?: AppFailure; onRetry: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.errorView} accessibilityLiveRegion="polite" testID="link-error-view">
      <AppIcon name="cloud-off" size={64} color={theme.colors.outline} />
      <AppText variant="titleMedium" heading={2} style={styles.centred}>
        {l10n.link_load_error_title}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {failure ? AppFailureL10n.localize(failure) : l10n.error_unknown}
      </AppText>
      <AppButton icon="refresh" label={l10n.retry} onPress={onRetry} testID="link-retry" />
    </View>
  );
}

/**
 * The link screen: the link situation and every link action, over the shared holder. The typed number stays
 * in the field until a send succeeds, so a refused request (no consent, a wrong number) can be sent again as is.
 */
export function LinkStatusPage() {
  const l10n = useL10n();
  const ctx = useViewContext();
  const cubit = useBloc(LinkStatusCubit);
  const state = useBlocState(cubit);
  const [phone, setPhone] = useState('');
  /** A send of ours is waiting for its answer: its success empties the field. */
  const sending = useRef(false);

  // Runs on mount and again only if the cubit instance changes. The catch keeps a rejected load
  // from becoming an unhandled rejection; what the user sees is drawn from the cubit's state.
  useEffect(() => {
    cubit.loadLinkStatus().catch(() => undefined);
  }, [cubit]);

  // Each branch takes the outcome from `next`, resets the ref and shows its snack bar before
  // clearActionStatus is called, so the message is out before the status that carries it is
  // cleared.
  useBlocListener(cubit, (next) => {
    const { status } = next;
    if (status instanceof LinkActionError) {
      sending.current = false;
      AppSnackBar.showFailure(ctx, status.failure);
      cubit.clearActionStatus();
    } else if (status instanceof LinkActionSuccess) {
      // Both conditions are needed: the ref tells that a send started here, and the message rules
      // out the consent answer. Accepting the consent therefore leaves a typed number in the
      // field.
      if (sending.current && status.message === LinkSuccessMessage.actionSuccess) setPhone('');
      sending.current = false;
      AppSnackBar.show(ctx, linkSuccessMessage(l10n, status.message), { isSuccess: true });
      cubit.clearActionStatus();
    }
  });

  // True only while an action runs. A loading screen is a different status and replaces the whole
  // body below.
  const busy = state.status instanceof LinkActionLoading;
  const link = state.linkStatus;

  // The keyboard's submit key calls this as well as the button, so the checks behind the button's
  // disabled state are repeated here.
  const send = () => {
    Keyboard.dismiss();
    // Reads the cubit's current state, not the rendered `busy`, so a second submit that comes
    // before the next render is still stopped.
    if (!isPhoneComplete(phone) || isPhoneInvalid(phone) || cubit.state.status instanceof LinkActionLoading) return;
    // Set before the request starts, so the listener finds it whenever the answer arrives.
    sending.current = true;
    cubit.sendRequest(phone).catch(() => undefined);
  };

  // The id is fixed when the button is tapped, so the answer in the dialog applies to the request
  // shown at that moment. A dismissed dialog answers false and nothing is sent.
  const cancelWithDialog = async (requestId: string) => {
    const texts = { title: l10n.link_cancel_request, message: l10n.link_cancel_dialog_text, dismiss: l10n.link_dialog_dismiss, confirm: l10n.link_cancel_dialog_delete };
    if (await confirmLinkAction(ctx, texts, 'link-cancel-dialog')) await cubit.cancelRequest(requestId);
  };

  const disconnectWithDialog = async () => {
    const texts = { title: l10n.link_disconnect, message: l10n.link_disconnect_dialog_text, dismiss: l10n.link_dialog_dismiss, confirm: l10n.link_disconnect };
    if (await confirmLinkAction(ctx, texts, 'link-disconnect-dialog')) await cubit.disconnect();
  };

  // A pending status without a request id leaves its buttons nothing to act on.
  const withRequestId = (act: (id: string) => unknown) => () => {
    if (link?.requestId !== undefined) void act(link.requestId);
  };

  let body;
  // The status is tested before the link, so a reload shows the loading view even when an earlier
  // link status is still in the state.
  if (state.status instanceof LinkScreenInitial || state.status instanceof LinkScreenLoading) {
    body = <AppLoading mode="fullScreen" />;
  } else if (link === undefined) {
    // Reached only with no link status at all. A LinkScreenError that still has one goes on to the
    // panels.
    body = (
      <LinkErrorView
        failure={state.status instanceof LinkScreenError ? state.status.failure : undefined}
        onRetry={() => void cubit.loadLinkStatus()}
      />
    );
  } else {
    let panel;
    // The received case must come before the general pending one, which would otherwise take it
    // too. The last branch catches every other status and offers the phone field.
    if (link.status === LinkStatusType.linked) {
      panel = <LinkedPanel link={link} busy={busy} onDisconnect={() => void disconnectWithDialog()} />;
    } else if (link.status === LinkStatusType.pendingRequest && link.isReceived) {
      panel = (
        <ReceivedPanel
          link={link}
          busy={busy}
          onReject={withRequestId((id) => cubit.rejectRequest(id))}
          onConfirm={withRequestId((id) => cubit.confirmRequest(id))}
        />
      );
    } else if (link.status === LinkStatusType.pendingRequest) {
      // Edit cancels the request at once, without the dialog that Cancel opens; when the status is
      // then no longer pending or linked, the phone entry panel takes this place.
      panel = (
        <SentPanel
          link={link}
          busy={busy}
          onCancel={withRequestId(cancelWithDialog)}
          onEdit={withRequestId((id) => cubit.cancelRequest(id))}
        />
      );
    } else {
      panel = <PhoneEntryPanel phone={phone} onPhoneChange={(text) => setPhone(filterPhoneInput(text))} onSend={send} busy={busy} />;
    }
    // With "handled", a tap on a button while the keyboard is open reaches the button instead of
    // only closing the keyboard.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.requiresParentConsent && !state.parentConsentAccepted ? (
          <ParentConsentBanner busy={busy} onAccept={() => void cubit.acceptParentConsent()} />
        ) : null}
        {panel}
      </ScrollView>
    );
  }

  return (
    <AppScaffold
      title={l10n.link_status_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="link-status-page"
    >
      {body}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
