import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';

import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { REGISTRATION_STEPS } from '@/features/auth/presentation/cubits/RegistrationState';
import { StepProgressIndicator } from '@/features/auth/presentation/widgets/StepProgressIndicator';

import { BasicInfoPage } from './BasicInfoPage';
import { GoalSelectionPage } from './GoalSelectionPage';
import { ReviewSubmitPage } from './ReviewSubmitPage';
import { RoleSelectionPage } from './RoleSelectionPage';

export const PAGE_MOVE_MS = 700;

/** The pages that show at a pager position: the one there, and its neighbour while a move passes between them. */
function shownAt(position: number): [number, number] {
  return [Math.floor(position), Math.ceil(position)];
}

/**
 * The registration wizard: the step bars over four pages that only the wizard itself moves (no swiping). A
 * forward move runs only when the holder's step is valid; otherwise the holder records the step's errors. Every
 * page the pager reaches, also in passing, becomes the page index and the holder's step.
 */
export function RegistrationFlowPage({ phone }: { phone: string }) {
  const { l10n, isRTL } = useContextExtensions();
  const cubit = useBloc(RegistrationCubit);
  const [pageIndex, setPageIndex] = useState(0);
  const [shown, setShown] = useState<[number, number]>([0, 0]);
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const reported = useRef(0);

  useEffect(() => {
    // The holder outlives the wizard: an earlier visit may have left it at a later step, and the first forward
    // move validates the holder's step, so start it where the pages start.
    cubit.goToStep(0);
  }, [cubit]);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const next = shownAt(value);
      setShown((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
      const page = Math.round(value);
      if (page === reported.current) return;
      reported.current = page;
      setPageIndex(page);
      cubit.goToStep(page);
    });
    return () => position.removeListener(id);
  }, [position, cubit]);

  const animateTo = (target: number) => {
    Animated.timing(position, {
      toValue: target,
      duration: PAGE_MOVE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  const moveTo = (target: number) => {
    if (target === pageIndex) return;
    if (target < pageIndex || cubit.canAdvance) animateTo(target);
    else cubit.goToStep(target);
  };

  const pages: ReactNode[] = [
    <RoleSelectionPage key="role" onNext={() => moveTo(1)} />,
    <BasicInfoPage key="basic" onNext={() => moveTo(2)} />,
    <GoalSelectionPage key="goal" onNext={() => moveTo(3)} />,
    <ReviewSubmitPage key="review" phone={phone} onEdit={() => moveTo(2)} />,
  ];
  // The next page lies towards the end of the line: to the left when the layout runs right to left.
  const towardsNext = isRTL ? -width : width;

  return (
    <AppScaffold
      title={l10n.registration_title}
      onBack={pageIndex >= 1 ? () => moveTo(pageIndex - 1) : undefined}
      testID="registration-page"
    >
      <StepProgressIndicator pageIndex={pageIndex} steps={REGISTRATION_STEPS} onStepTapped={moveTo} />
      <View style={styles.pager} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {pages.map((page, i) => (
          <Animated.View
            key={i}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX: Animated.multiply(Animated.subtract(i, position), towardsNext) }] },
              i === shown[0] || i === shown[1] ? null : styles.hidden,
            ]}
            testID={`registration-pager-page-${i}`}
          >
            {page}
          </Animated.View>
        ))}
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
