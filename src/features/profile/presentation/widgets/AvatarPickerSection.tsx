/*
 * Loads the avatar options through a use case and shows one of four bodies: loading, failure with
 * retry, an empty notice or a grid of round cells. The section keeps the load state and its own
 * measured width, while the chosen URL belongs to the parent and comes back as a prop after
 * onPick. Each cell animates its own ring when that choice changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import type { AppFailure } from '@/core/error/failures';
import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppRadioGroup, radioProps } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';
import { ProtectedMediaImage } from '@/core/widgets/protectedImage/ProtectedMediaImage';

import type { AvatarOptionEntity } from '@/features/profile/domain/entities/AvatarOptionEntity';
import { GetAvatarOptionsUseCase } from '@/features/profile/domain/usecases/GetAvatarOptionsUseCase';

/**
 * The column count and the gap feed both the cell size and, for the gap, the grid style. Changing
 * the gap in one place alone would make a row too wide or leave it short.
 */
const COLUMNS = 4;
const GAP = 12;

/**
 * The avatars the server offers, four to a row, the chosen one (matched by its image URL) ringed in the primary
 * colour. It loads them when it is created and again on retry; a failure stays inside the section.
 */
export function AvatarPickerSection({ chosenUrl, onPick }: { chosenUrl?: string; onPick: (imageUrl: string) => void }) {
  const { l10n } = useContextExtensions();
  const textStyle = useTextStyle();
  const { h } = useScale();
  // The lookup runs once, in the state initializer, so the use case keeps its identity across
  // renders. loadOptions depends on it and the effect depends on loadOptions; a new instance on
  // each render would start a new load each time.
  const [useCase] = useState(() => getIt.get(GetAvatarOptionsUseCase));
  const [busy, setBusy] = useState(true);
  const [failure, setFailure] = useState<AppFailure | undefined>();
  const [options, setOptions] = useState<readonly AvatarOptionEntity[]>([]);
  // A ref rather than state, because the running load must read the current value after its await,
  // and changing it needs no render.
  const shown = useRef(true);
  const [width, setWidth] = useState(0);

  // Clears the old failure before asking again, so a retry goes back to the loading body. The use
  // case reports an expected failure as a result value, which is why both outcomes are handled
  // without a try block.
  const loadOptions = useCallback(async () => {
    setBusy(true);
    setFailure(undefined);
    const result = await useCase.call();
    // The section may have been unmounted while the request ran; its answer is then dropped.
    if (!shown.current) return;
    setBusy(false);
    if (result.ok) setOptions(result.value);
    else setFailure(result.failure);
  }, [useCase]);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false and the new load
    // would then discard its own result.
    shown.current = true;
    loadOptions().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [loadOptions]);

  // The order of the tests matters: the options start out empty, so the empty notice may be
  // considered only after loading and failure are ruled out.
  let body;
  if (busy) {
    body = (
      <View style={{ height: h(80) }}>
        <AppLoading mode="fullScreen" />
      </View>
    );
  } else if (failure) {
    body = (
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <AppText variant="bodyMedium" style={styles.centreText}>
          {AppFailureL10n.localize(failure)}
        </AppText>
        <AppButton variant="text" label={l10n.retry} onPress={() => void loadOptions()} testID="avatar-retry" />
      </View>
    );
  } else if (options.length === 0) {
    body = (
      <AppText variant="bodyMedium" style={styles.centreText}>
        {l10n.profile_avatars_empty}
      </AppText>
    );
  } else {
    // Three gaps lie between four cells: a width of 336 gives (336 - 36) / 4 = 75. Before the
    // first layout the width is 0 and no cells are drawn, as the formula would give a negative
    // size.
    const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
    body = (
      <AppRadioGroup accessibilityLabel={l10n.profile_avatar_section} style={styles.grid} testID="avatar-grid">
        {cell > 0
          ? options.map((option, index) => (
              <AvatarCell
                key={option.id}
                option={option}
                label={option.label ?? `${l10n.profile_avatar_label} ${index + 1}`}
                size={cell}
                chosen={option.imageUrl === chosenUrl}
                onPress={() => onPick(option.imageUrl)}
              />
            ))
          : null}
      </AppRadioGroup>
    );
  }

  // The measuring view surrounds every body, so the width can already be known by the time the
  // options arrive.
  return (
    <View style={{ gap: h(12) }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="avatar-picker">
      <AppText style={textStyle('titleSmall', { weight: '700' })} heading={2}>
        {l10n.profile_avatar_section}
      </AppText>
      {body}
    </View>
  );
}

/**
 * A component of its own because each cell needs its own hooks and ring value, which cannot be
 * created inside the map callback.
 */
function AvatarCell({
  option,
  label,
  size,
  chosen,
  onPress,
}: {
  option: AvatarOptionEntity;
  label: string;
  size: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const { theme } = useContextExtensions();
  // Starts at the end value, so an avatar already chosen on first render shows its full ring at
  // once; only later changes animate.
  const ring = useRef(new Animated.Value(chosen ? 1 : 0)).current;
  useEffect(() => {
    // Border colour and width are not supported by the native driver, so the animation runs in
    // JavaScript.
    Animated.timing(ring, { toValue: chosen ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [chosen, ring]);
  const borderColor = ring.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.outlineVariant, theme.colors.primary] });
  // The border grows from 1 to 3, passing 2 halfway. It is drawn inside the fixed width and
  // height, so neighbouring cells do not move.
  const borderWidth = ring.interpolate({ inputRange: [0, 1], outputRange: [1, 3] });
  return (
    <Pressable onPress={onPress} {...radioProps(chosen, label)} testID={`avatar-option-${option.id}${chosen ? '-chosen' : ''}`}>
      <Animated.View style={[styles.cell, { width: size, height: size, borderRadius: size / 2, borderColor, borderWidth }]}>
        <ProtectedMediaImage
          source={option.imageUrl}
          fit="cover"
          width={size}
          height={size}
          borderRadius={size / 2}
          errorBuilder={() => <AppIcon name="person-outline" size={size / 2} color={theme.colors.primary} />}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', gap: 8 },
  centreText: { textAlign: 'center' },
});
