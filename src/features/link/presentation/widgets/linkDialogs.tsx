import { AppButton } from '@/core/widgets/app/AppButton';
import { AppDialog } from '@/core/widgets/app/AppDialog';
import type { ViewContext } from '@/core/widgets/context/ViewContext';

export interface ConfirmTexts {
  readonly title: string;
  readonly message: string;
  readonly dismiss: string;
  /** The filled button in the error colour. */
  readonly confirm: string;
}

/**
 * Asks before a destructive link action (cancelling a sent request, removing the link): "لغو" closes the dialog,
 * the confirm button closes it and answers true; a dismissed dialog answers false.
 */
export async function confirmLinkAction(ctx: ViewContext, texts: ConfirmTexts, testID: string): Promise<boolean> {
  const answer = await ctx.overlay.showDialog<boolean>((close) => (
    <AppDialog
      title={texts.title}
      message={texts.message}
      testID={testID}
      actions={
        <>
          <AppButton label={texts.dismiss} variant="text" onPress={() => close(false)} testID={`${testID}-dismiss`} />
          <AppButton label={texts.confirm} tone="error" onPress={() => close(true)} testID={`${testID}-confirm`} />
        </>
      }
    />
  ));
  return answer === true;
}
