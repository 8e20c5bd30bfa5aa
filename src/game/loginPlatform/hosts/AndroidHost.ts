// The Android host app as the game reaches it: static calls into its main activity with one text,
// and `callScript`, through which the host answers later. The stand-in scripts those answers.

export type ScriptCallback = (text: string) => void;

export interface AndroidHost {
  /** Calls the main activity's static method of that name; it returns nothing. */
  callStatic(method: string, text: string): void;
  /** Installs the entry through which the host returns its answers. */
  setCallScript(callback: ScriptCallback): void;
}

export class AndroidHostStandIn implements AndroidHost {
  readonly calls: { method: string; text: string }[] = [];
  /** The answer each method gives through `callScript`, such as a user id or "autoLoginFail". */
  answers: Record<string, string> = {};
  private callScript?: ScriptCallback;
  private readonly pending: string[] = [];

  callStatic(method: string, text: string): void {
    this.calls.push({ method, text });
    const answer = this.answers[method];
    if (answer !== undefined) this.pending.push(answer);
  }

  setCallScript(callback: ScriptCallback): void {
    this.callScript = callback;
  }

  /** Delivers the answers of the calls made so far, as the host does once its own work is done. */
  flush(): void {
    for (const text of this.pending.splice(0)) this.answer(text);
  }

  /** Sends one text to the game's `callScript`. */
  answer(text: string): void {
    if (!this.callScript) throw new Error("callScript was not installed");
    this.callScript(text);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
