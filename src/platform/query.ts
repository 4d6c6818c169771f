import { answerOf, type Scripted } from "./stand-in";

/**
 * A platform question with one answer (package information, device information, …). The web
 * build answers with `webAnswer`; tests fix the answer or make the call fail, and `callCount`
 * tells how often it was asked.
 */
export class PlatformQuery<T> {
  callCount = 0;
  private scripted: Scripted<T> | null = null;

  constructor(private readonly webAnswer: () => T | Promise<T>) {}

  async get(): Promise<T> {
    this.callCount += 1;
    if (this.scripted) return answerOf(this.scripted);
    return this.webAnswer();
  }

  /** Test hook: answer `value` from now on. */
  setAnswer(value: T): void {
    this.scripted = { value };
  }

  /** Test hook: fail with `error` from now on. */
  setFailure(error: unknown): void {
    this.scripted = { error };
  }

  reset(): void {
    this.callCount = 0;
    this.scripted = null;
  }
}
