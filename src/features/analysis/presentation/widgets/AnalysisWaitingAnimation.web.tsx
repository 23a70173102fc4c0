import { AnalysisWaitingFallback } from './AnalysisWaitingFallback';

/**
 * The web build has no player of the animation (the web player needs WebAssembly, which the page's security
 * policy does not allow), so it shows the mark the page shows whenever the animation cannot be played.
 */
export function AnalysisWaitingAnimation() {
  return <AnalysisWaitingFallback />;
}
