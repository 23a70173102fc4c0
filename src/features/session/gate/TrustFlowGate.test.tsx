/*
 * Drives the feedback gate through a mounted module flow. `finish` opens a lesson page and presses
 * its finish control; the cases then check which trust calls went out, whether the rating sheet is
 * up and what the open call resolved to. The first part covers the choice between finishing at
 * once, asking for a rating and staying on the page, the second what happens inside the sheet. The
 * status answer and the override are set before `finish`, because the status request goes out as
 * the module finishes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModuleFeedbackStatusModel } from '@/features/session/data/models/ModuleFeedbackStatusModel';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { SessionModuleFlow } from '@/features/session/presentation/flow/SessionModuleFlow';
import { type FlowHarness, mountFlow, settle } from '@/features/session/testing/flowHarness';

/**
 * The Persian texts are written out instead of read from the catalogue, so a changed wording there
 * has to be repeated here.
 */
const STATUS_FAILED = 'بارگذاری بازخورد ممکن نشد. دوباره تلاش کن.';
const REASON_REQUIRED = 'لطفاً دلیل امتیاز پایین را بنویس.';

/**
 * Parsing waits inside the returned function, so whatever `fromJson` does with odd input happens
 * during the gate's request and not while the case table is being built.
 */
const status = (json: Record<string, unknown>) => () => Promise.resolve(ModuleFeedbackStatusModel.fromJson(json));
const failing = () => Promise.reject(new Error('status failed'));

describe('TrustFlowGate', () => {
  let flow: FlowHarness;
  // Stays undefined while the module page is open, which tells "still waiting" apart from a result
  // of true or false.
  let opened: boolean | undefined;

  /** Opens a module page (no intro) with these arguments and presses its finish control. */
  const finish = async (more: Partial<SessionModuleRouteArgs> = {}) => {
    const args = new SessionModuleRouteArgs({
      courseId: 'c1',
      sessionId: 's1',
      sessionModuleId: 'slot-1',
      moduleType: 'lesson',
      moduleId: 'l1',
      ...more,
    });
    await act(async () => {
      // Not awaited: the promise settles only after the page has closed, and the finish control is
      // pressed further down, so waiting here would hang.
      void SessionModuleFlow.openModule(flow.home(), args, { skipIntro: true }).then((ok) => (opened = ok));
    });
    await settle();
    await flow.press('finish');
  };
  const sheetShown = () => screen.queryByTestId('feedback-sheet') !== null;

  beforeEach(async () => {
    flow = await mountFlow();
    opened = undefined;
  });

  it('a parent performing the module finishes at once and sends nothing', async () => {
    // A defined `studentId` takes the gate's first branch, which returns before the status
    // request.
    await finish({ studentId: 'student-1' });
    expect(flow.trust.getFeedbackStatus).not.toHaveBeenCalled();
    expect(opened).toBe(true);
  });

  // The sheet appears when (required or override) and not submitted. With required false,
  // submitted false and the override on, that is true; with submitted true it is false whatever
  // the override says. Only a failed request combined with the override keeps the page open
  // without a sheet.
  it.each<[string, () => Promise<ModuleFeedbackStatusModel>, boolean, 'finished' | 'sheet' | 'stays']>([
    ['not required', status({ required: false, submitted: false }), false, 'finished'],
    ['not required, with the override', status({ required: false, submitted: false }), true, 'sheet'],
    ['required', status({ required: true }), false, 'sheet'],
    ['already submitted', status({ required: true, submitted: true }), false, 'finished'],
    ['already submitted, with the override', status({ required: true, submitted: true }), true, 'finished'],
    ['an empty status', status({}), false, 'finished'],
    ['an empty status, with the override', status({}), true, 'sheet'],
    ['a failed status request', failing, false, 'finished'],
    ['a failed status request, with the override', failing, true, 'stays'],
    ['an unreadable status', status({ required: 'yes' }), false, 'finished'],
  ])('%s', async (_case, answer, override, outcome) => {
    flow.trust.status = answer;
    flow.override = override;
    await finish();
    // The request carries the session module id, `slot-1`, and not the content id `l1`.
    expect(flow.trust.getFeedbackStatus).toHaveBeenCalledWith('slot-1');
    expect(sheetShown()).toBe(outcome === 'sheet');
    expect(opened).toBe(outcome === 'finished' ? true : undefined);
    // The sheet lies over the module page and is no page of its own, so the top page is the same
    // for `sheet` and `stays`.
    expect(flow.top()).toBe(outcome === 'finished' ? 'home' : 'module lesson:slot-1');
    expect(screen.queryByText(STATUS_FAILED) !== null).toBe(outcome === 'stays');
  });

  describe('the rating sheet', () => {
    // The default JSON names neither threshold nor rule, so those cases run on the model's own
    // defaults.
    const openSheet = async (json: Record<string, unknown> = { required: true }) => {
      flow.trust.status = status(json);
      await finish();
      expect(sheetShown()).toBe(true);
    };
    /** Moves the slider one step at a time, as a screen reader does, to the score. */
    const slide = async (score: number) => {
      const slider = screen.getByTestId('feedback-slider');
      const shown = () => Number(screen.getByTestId('feedback-score').props.children);
      // The longest way from the opening 8 is seven steps down to 1; the bound of ten ends the
      // loop if the slider stops answering.
      for (let steps = 0; shown() !== score && steps < 10; steps += 1) {
        const actionName = shown() < score ? 'increment' : 'decrement';
        // The handler is read from the props on every turn because it closes over the current
        // score; one kept from the first turn would go on stepping from 8.
        await act(async () => slider.props.onAccessibilityAction({ nativeEvent: { actionName } }));
      }
    };
    const reasonField = () => screen.queryByTestId('feedback-reason');

    it('opens at 8; submitting at once sends 8 without a reason and finishes', async () => {
      await openSheet();
      await flow.pressTestId('feedback-submit');
      expect(flow.trust.submitFeedback).toHaveBeenCalledWith('slot-1', 8, undefined);
      // The button closes the sheet with true, so the gate must not add a skip of its own.
      expect(flow.trust.skipFeedback).not.toHaveBeenCalled();
      expect(opened).toBe(true);
    });

    // The comparison is strict: 3 < 4 asks for a reason, 4 < 4 does not. A threshold of 1 can
    // never ask, since the slider ends at 1.
    it.each<[string, Record<string, unknown>, number, boolean]>([
      ['3 below the default threshold 4', { required: true }, 3, true],
      ['4 at the threshold', { required: true }, 4, false],
      ['1 with the rule off', { required: true, require_reason_below_threshold: false }, 1, false],
      ['1 with a threshold of 1', { required: true, low_score_threshold: 1 }, 1, false],
      ['6 below a threshold of 7', { required: true, low_score_threshold: 7 }, 6, true],
    ])('a reason is asked for a score of %s: %s', async (_case, json, score, asked) => {
      await openSheet(json);
      await slide(score);
      expect(reasonField() !== null).toBe(asked);
    });

    it('a low score needs a reason: blank is refused with a message, text goes out trimmed', async () => {
      await openSheet();
      await slide(3);
      await act(async () => fireEvent.changeText(reasonField()!, '   '));
      await flow.pressTestId('feedback-submit');
      // Hidden elements are included so that the message is found even if the open sheet hides it
      // from accessibility.
      expect(screen.getByText(REASON_REQUIRED, { includeHiddenElements: true })).toBeTruthy();
      expect(flow.trust.submitFeedback).not.toHaveBeenCalled();
      await act(async () => fireEvent.changeText(reasonField()!, '  too long  '));
      await flow.pressTestId('feedback-submit');
      expect(flow.trust.submitFeedback).toHaveBeenCalledWith('slot-1', 3, 'too long');
      expect(opened).toBe(true);
    });

    it('a reason typed and then hidden by raising the score is not sent', async () => {
      await openSheet();
      await slide(3);
      await act(async () => fireEvent.changeText(reasonField()!, 'why'));
      await slide(5);
      await flow.pressTestId('feedback-submit');
      // The typed text stays in the sheet's state after the field disappears; 5 is not below 4, so
      // undefined goes out in its place.
      expect(flow.trust.submitFeedback).toHaveBeenCalledWith('slot-1', 5, undefined);
    });

    it('the skip button sends one skip and finishes', async () => {
      await openSheet();
      await flow.pressTestId('feedback-skip');
      // Exactly one call shows that the gate does not repeat the skip the button has already sent.
      expect(flow.trust.skipFeedback).toHaveBeenCalledTimes(1);
      expect(opened).toBe(true);
    });

    // A dismissal resolves the sheet with undefined, so here the gate itself sends the skip, and
    // it finishes even if that call is rejected.
    it.each<[string, (flow: FlowHarness) => void]>([
      ['the skip succeeds', () => undefined],
      ['the skip fails', (f) => f.trust.skipFeedback.mockRejectedValueOnce(new Error('skip failed'))],
    ])('dismissing the sheet sends a skip and finishes when %s', async (_case, prepare) => {
      await openSheet();
      prepare(flow);
      await fireEvent.press(screen.getByTestId('app-bottom-sheet-backdrop'));
      await settle();
      expect(flow.trust.skipFeedback).toHaveBeenCalledWith('slot-1');
      expect(opened).toBe(true);
    });

    it('dismissing the sheet while a submission is in flight sends the skip as well and finishes', async () => {
      await openSheet();
      // A promise that never settles keeps the submission pending, so only the dismissal can end
      // the sheet.
      flow.trust.submitFeedback.mockReturnValueOnce(new Promise<void>(() => undefined));
      await flow.pressTestId('feedback-submit');
      await fireEvent.press(screen.getByTestId('app-bottom-sheet-backdrop'));
      await settle();
      expect(flow.trust.skipFeedback).toHaveBeenCalledWith('slot-1');
      expect(opened).toBe(true);
    });

    it.each<[string, 'feedback-submit' | 'feedback-skip']>([
      ['submit', 'feedback-submit'],
      ['skip', 'feedback-skip'],
    ])('a failed %s leaves the sheet open and usable, with no message and nothing thrown', async (_case, button) => {
      await openSheet();
      const action = button === 'feedback-submit' ? flow.trust.submitFeedback : flow.trust.skipFeedback;
      // Only the next call is rejected, so the later press on submit can succeed.
      action.mockRejectedValueOnce(new Error('401 with the request'));
      await flow.pressTestId(button);
      expect(sheetShown()).toBe(true);
      // The buttons are disabled while an action runs; this fails if the busy state is not cleared
      // after an error.
      expect(screen.getByTestId('feedback-submit')).not.toBeDisabled();
      expect(opened).toBeUndefined();
      await flow.pressTestId('feedback-submit');
      expect(opened).toBe(true);
    });
  });
});
