/** How long the controls stay after the last touch while the media plays. */
export const CONTROLS_HIDE_MS = 3000;

/**
 * Whether the playback controls show, with their hide timer: shown at start, hidden 3 s after a reveal while the
 * media plays, kept while it is paused. The inline player and the full-screen page each own one.
 */
export class ControlsVisibility {
  private shown = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly isPlaying: () => boolean,
    private readonly onChange: () => void,
  ) {}

  get visible(): boolean {
    return this.shown;
  }

  /** Shows the controls; with `scheduleHide` they go again 3 s later if the media still plays then. */
  reveal(scheduleHide = true): void {
    this.set(true);
    if (scheduleHide) this.scheduleHide();
  }

  scheduleHide(): void {
    this.cancelTimer();
    if (!this.isPlaying()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed && this.isPlaying()) this.set(false);
    }, CONTROLS_HIDE_MS);
  }

  /** Shown and kept: a pause leaves them up. */
  keep(): void {
    this.cancelTimer();
    this.set(true);
  }

  /** A tap on the picture: hides visible controls at once, or brings them back for a while. */
  toggle(): void {
    if (this.shown) {
      this.cancelTimer();
      this.set(false);
    } else {
      this.reveal();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(visible: boolean): void {
    if (this.disposed || this.shown === visible) return;
    this.shown = visible;
    this.onChange();
  }
}
