import * as Haptics from 'expo-haptics';

/** Feedback that may be missing (the web, a device without a motor): never a failure of the action itself. */
export const haptics = {
  selectionClick: () => void Haptics.selectionAsync().catch(() => undefined),
  lightImpact: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined),
  mediumImpact: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined),
};
