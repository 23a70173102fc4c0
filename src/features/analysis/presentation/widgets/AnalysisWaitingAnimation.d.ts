/** The waiting page's animation (native: the packaged animation; web: the fallback mark). */
export declare function AnalysisWaitingAnimation(): React.JSX.Element;
