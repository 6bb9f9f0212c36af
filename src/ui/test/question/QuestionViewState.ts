/** What one question page remembers while the pager keeps it: taps, the pending selection. */
export class QuestionViewState {
  touched = false;
  chosenAnswer: string | null = null;
  selection = new Set<string>();
}

/**
 * The view states of the pages of one list. The pager mounts only a few pages at a time, so the
 * states live here and outlast a page that scrolls out and back in.
 */
export class QuestionViewStates {
  private readonly states = new Map<number, QuestionViewState>();
  private generation: unknown = undefined;

  /** The state of page `index`; a new list generation starts every page afresh. */
  of(index: number, generation: unknown): QuestionViewState {
    if (!Object.is(generation, this.generation)) {
      this.states.clear();
      this.generation = generation;
    }
    let s = this.states.get(index);
    if (!s) {
      s = new QuestionViewState();
      this.states.set(index, s);
    }
    return s;
  }
}
