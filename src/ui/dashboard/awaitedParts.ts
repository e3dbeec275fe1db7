// The parts of a dashboard whose size hangs on an answer (the banners, the yearly card): each keeps
// its room from the first frame until its answer is in, so nothing under it moves once drawn. A
// part's room goes once every call sent for it is over, whatever it answered (a failed call too);
// its own answer then draws it in that room, or leaves it out.

import { action, observable } from 'mobx';

/** A declared action's start, with the answer it hands back beside it. */
type Sent = { readonly answer?: Promise<unknown> } | Promise<unknown> | void;

export class AwaitedParts<K extends string> {
  /** Per part, its calls not over yet; a part not asked for yet counts as asked. */
  private readonly open = observable.map<K, number>({}, { deep: false });
  private readonly asked = new Set<K>();

  constructor(parts: readonly K[]) {
    for (const part of parts) this.open.set(part, 1);
  }

  /** Whether the part still waits for an answer: its room is kept. */
  awaits(part: K): boolean {
    return (this.open.get(part) ?? 0) > 0;
  }

  /** The part's room is kept until this call of it is over. */
  until(part: K, sent: Sent): void {
    const answer = sent && 'answer' in sent ? sent.answer : undefined;
    // The first call takes the place the part held before it was asked for.
    if (this.asked.has(part)) this.change(part, 1);
    this.asked.add(part);
    if (!answer) {
      this.change(part, -1);
      return;
    }
    void answer.then(
      () => this.change(part, -1),
      () => this.change(part, -1),
    );
  }

  /** The part is not waited for (it was drawn from figures already known). */
  drawn(part: K): void {
    this.asked.add(part);
    this.open.set(part, 0);
  }

  private readonly change = action((part: K, by: number) =>
    this.open.set(part, Math.max(0, (this.open.get(part) ?? 0) + by)),
  );
}
