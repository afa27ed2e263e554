import type { ScrollView } from 'react-native';

/** The slider's inputs that its motion follows. */
export interface MotionOptions {
  /** Page and dot-row width; the window width when not given. */
  width?: number;
  /** Distance scrolled per page when the slider moves itself; `width` when not given. */
  imagesWidth?: number;
  /** When a number, the page shown is this modulo the number of images. */
  position?: number;
  onPositionChanged?: (index: number) => void;
  /** Interval of the automatic advance; none means no advance. */
  autoPlayWithInterval?: number;
  autoPlayFlag?: boolean;
  /** A copy of the first image follows the last. */
  loop?: boolean;
  /** As `loop`, and a copy of the last image stands before the first. */
  loopBothSides?: boolean;
}

/** What the motion reads; the latest inputs are handed in on every update. */
export interface MotionInputs extends MotionOptions {
  count: number;
}

type Strip = Pick<ScrollView, 'scrollTo'>;

/** The position as the slider shows it: the position input when it is a number, else its own. */
export function shownPosition(input: number | undefined, own: number, count: number): number {
  return (typeof input === 'number' ? input : own) % count;
}

/**
 * The slider's moves, advance timer and end-of-scroll rules. Kept apart from the view so that a
 * timer firing or a scroll ending always works on the latest inputs.
 */
export class SliderMotion {
  inputs: MotionInputs;
  windowWidth: number;
  /** The page the slider believes it shows. */
  position = 0;
  /** The page width from the last layout. */
  width: number;
  /** The last move already told `onPositionChanged`. */
  private told = false;
  /** Automatic moves are allowed: the inputs' flag, copied on every update after the first. */
  autoPlay = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private strip: Strip | null = null;
  private readonly redraw: () => void;

  constructor(inputs: MotionInputs, windowWidth: number, redraw: () => void) {
    this.inputs = inputs;
    this.windowWidth = windowWidth;
    this.width = windowWidth;
    this.redraw = redraw;
  }

  shown(): number {
    return shownPosition(this.inputs.position, this.position, this.inputs.count);
  }

  move(index: number, animated = true, automatic = true): void {
    if (automatic && !this.autoPlay) return;
    const { imagesWidth, width, onPositionChanged, count } = this.inputs;
    const step = imagesWidth ?? width ?? this.windowWidth;
    this.strip?.scrollTo({ x: step * index, y: 0, animated });
    const before = this.shown();
    this.position = index;
    if (index !== before && onPositionChanged && index >= 0 && index < count) {
      onPositionChanged(index);
      this.told = true;
    }
    this.restartTimer();
    this.redraw();
  }

  moveNext(): void {
    const { count } = this.inputs;
    // Nothing to move to without pages.
    if (count === 0 || this.position === count - 1) return;
    this.move((this.position + 1) % count, true, false);
  }

  movePrev(): void {
    const { count } = this.inputs;
    if (count === 0 || this.position === 0) return;
    this.move((this.position + count - 1) % count, true, false);
  }

  /** At most one timer: every move and every end of a scroll starts the wait over. */
  restartTimer(): void {
    this.stop();
    const interval = this.inputs.autoPlayWithInterval;
    if (!interval) return;
    this.timer = setInterval(() => {
      const { loop, loopBothSides, count } = this.inputs;
      // Past the last page too: a list that got shorter must not leave the advance running on.
      const wraps = loop || loopBothSides || this.position < count - 1;
      this.move(wraps ? this.position + 1 : 0);
    }, interval);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The strip came to rest at offset `x`, whoever moved it. */
  scrollEnded(x: number): void {
    const { loop, loopBothSides, count, onPositionChanged } = this.inputs;
    const w = this.width;
    const at = Math.round(x);
    if ((loop || loopBothSides) && at >= Math.round(w * count)) {
      this.move(0, false);
      return;
    }
    if (loopBothSides && at <= Math.round(-w)) {
      this.move(count - 1, false);
      return;
    }
    let next = 0;
    if (this.position !== -1 && this.position !== count) {
      next = Math.round(x / w);
      this.position = next;
    }
    if (onPositionChanged && !this.told && next >= 0 && next < count) onPositionChanged(next);
    else this.told = false;
    this.restartTimer();
    this.redraw();
  }

  laidOut(): void {
    this.width = this.inputs.width ?? this.windowWidth;
    this.move(this.position, false);
    // A layout is an update of the slider, even when nothing it draws changed.
    this.redraw();
  }

  attach(strip: Strip | null): void {
    this.strip = strip;
    if (strip && this.position !== this.shown()) this.move(this.shown());
  }
}
