// The finder's steps: five answers, one question at a time, then the server's picks. Answers that arrive while
// a step change is under way (the pause after a pick, a request running) are ignored, so a double tap can
// neither skip a question nor send the answers twice.
import { ApiException } from '@/api/ApiException';
import type { FinderOutcome } from '@/api/model/content';
import { ChangeNotifier } from '@/lib/listenable';

export const QUESTION_COUNT = 5;
/** The pause between a pick and the next question, so that the choice is seen. */
export const PICK_PAUSE_MS = 260;

export interface FinderDeps {
  recommend(answers: Readonly<Record<string, string>>): Promise<FinderOutcome>;
  analytics: {
    finderStep(step: number): void;
    finderResult(matches: number, stretched: boolean): void;
  };
  haptics: { selectionClick(): void; heavyImpact(): void; success(): Promise<void> };
  pause(ms: number): Promise<void>;
  /** The generic failure text, in the active language. */
  somethingWrong(): string;
}

export class FinderController extends ChangeNotifier {
  /** Question id → chosen value, in the order the questions were first answered. */
  readonly answers = new Map<string, string>();
  step = 0;
  thinking = false;
  outcome: FinderOutcome | null = null;
  /** The last failure's text; empty means none. */
  error = '';
  private advancing = false;
  private closed = false;

  constructor(private readonly deps: FinderDeps) {
    super();
  }

  get resultsShown(): boolean {
    return this.outcome !== null || this.error !== '';
  }

  /** The page may be left only from the first question. */
  get canLeave(): boolean {
    return this.step === 0 && !this.resultsShown;
  }

  async pick(questionId: string, value: string): Promise<void> {
    if (this.advancing || this.thinking || this.closed) return;
    this.advancing = true;
    this.deps.haptics.selectionClick();
    this.deps.analytics.finderStep(this.step + 1);
    this.answers.set(questionId, value);
    this.notifyListeners();
    try {
      await this.deps.pause(PICK_PAUSE_MS);
    } finally {
      this.advancing = false;
    }
    if (this.closed) return;
    if (this.step < QUESTION_COUNT - 1) {
      this.step++;
      this.notifyListeners();
    } else {
      await this.submit();
    }
  }

  async submit(): Promise<void> {
    if (this.thinking || this.closed) return;
    this.thinking = true;
    this.error = '';
    this.notifyListeners();
    const { deps } = this;
    try {
      const outcome = await deps.recommend(Object.fromEntries(this.answers));
      if (this.closed) return;
      void deps.haptics.success();
      deps.analytics.finderResult(outcome.matches.length, outcome.physicsWarn);
      this.outcome = outcome;
    } catch (e) {
      if (this.closed) return;
      deps.haptics.heavyImpact();
      this.error = e instanceof ApiException ? e.message : deps.somethingWrong();
    }
    this.thinking = false;
    this.notifyListeners();
  }

  /** The back rule; true when the page may be left. */
  back(): boolean {
    if (this.resultsShown) {
      this.outcome = null;
      this.error = '';
      this.notifyListeners();
      return false;
    }
    if (this.step > 0) {
      this.step--;
      this.notifyListeners();
      return false;
    }
    return true;
  }

  restart(): void {
    this.deps.haptics.selectionClick();
    this.answers.clear();
    this.step = 0;
    this.outcome = null;
    this.error = '';
    this.notifyListeners();
  }

  /** The page went away: nothing that is still running touches it any more. */
  close(): void {
    this.closed = true;
  }
}
