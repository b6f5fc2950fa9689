import { AnimationController } from '../AnimationController';
import { Curves, type Curve } from '../curves';
import { ChangeNotifier } from '../listenable';

/**
 * The position of a horizontal pager, in pages (fractional while it moves). The current page is the position
 * rounded: a swipe changes it as soon as it passes the half-way point, and so does an animated move.
 */
export class PageController extends ChangeNotifier {
  private _count: number;
  private _position: number;
  private _page: number;
  private readonly tween = new AnimationController({ duration: 1 });
  private tweenFrom = 0;
  private tweenTo = 0;
  private tweenCurve: Curve = Curves.linear;
  /** True while a finger holds the pages (set by the view). */
  dragging = false;
  /** Called whenever the current page changes, by a drag, an animated move or a jump. */
  onPageChanged: ((page: number) => void) | null = null;

  constructor(count: number, initialPage = 0) {
    super();
    this._count = Math.max(1, count);
    this._position = this.clamp(initialPage);
    this._page = Math.round(this._position);
    this.tween.addListener(() => {
      const t = this.tween.value;
      this.setPosition(this.tweenFrom + (this.tweenTo - this.tweenFrom) * this.tweenCurve(t));
    });
  }

  get count(): number {
    return this._count;
  }

  /** A shorter list of pages moves a pager that was past its end onto the last page left. */
  set count(count: number) {
    const next = Math.max(1, count);
    if (next === this._count) return;
    this._count = next;
    if (this._position > next - 1 || this._page > next - 1) this.jumpTo(next - 1);
  }

  get position(): number {
    return this._position;
  }

  get page(): number {
    return this._page;
  }

  get isAnimating(): boolean {
    return this.tween.isAnimating;
  }

  jumpTo(position: number): void {
    this.tween.stop();
    this.setPosition(position);
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when there or interrupted. */
  async animateToPage(page: number, durationMs: number, curve: Curve = Curves.easeOutCubic): Promise<void> {
    const target = this.clamp(Math.round(page));
    this.tween.stop();
    this.tweenFrom = this._position;
    this.tweenTo = target;
    this.tweenCurve = curve;
    this.tween.duration = Math.max(1, durationMs);
    this.tween.value = 0;
    await this.tween.forward();
  }

  stop(): void {
    this.tween.stop();
  }

  dispose(): void {
    this.tween.dispose();
    this.onPageChanged = null;
  }

  clamp(position: number): number {
    return Math.min(this._count - 1, Math.max(0, position));
  }

  private setPosition(position: number): void {
    const page = Math.round(this.clamp(position));
    const moved = position !== this._position;
    const turned = page !== this._page;
    this._position = position;
    this._page = page;
    if (moved || turned) this.notifyListeners();
    if (turned) this.onPageChanged?.(page);
  }
}
