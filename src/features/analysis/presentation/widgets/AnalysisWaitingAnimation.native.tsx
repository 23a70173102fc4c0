import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

// Our own animation of the waiting page: three dots that swell in turn (assets live outside src/).
// eslint-disable-next-line no-restricted-imports
import animation from '../../../../../assets/lottie/analysis_waiting.json';

import { AnalysisWaitingFallback } from './AnalysisWaitingFallback';

const ANIMATION = animation as unknown as AnimationObject;

/** The waiting animation, fitted in its box; the "auto awesome" mark when it cannot be played. */
export function AnalysisWaitingAnimation() {
  const [failed, setFailed] = useState(false);
  if (failed) return <AnalysisWaitingFallback />;
  return <LottieView source={ANIMATION} autoPlay loop resizeMode="contain" style={styles.fill} onAnimationFailure={() => setFailed(true)} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
