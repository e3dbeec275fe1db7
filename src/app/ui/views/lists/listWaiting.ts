// The rule of a list that sends nothing until a choice is made: a load that lacks a code it needs
// sends nothing, and until a load of the list has sent, its empty view says which choice it waits
// for and where that choice is made ("Choose in Hierarchy to see this list."). Once a load has
// sent, an empty answer is the plain empty view.

import { action, computed, makeObservable, observable } from 'mobx';
import { choiceLine, type ChoicePlace, type LinePart } from '../page/waitingLine';

export class ListWaiting {
  /** Whether a load of the list has sent its request since the list opened. */
  sent = false;

  /** `place`: where the list's choice is made; none when the user is offered no choice. */
  constructor(private readonly place: ChoicePlace | null) {
    makeObservable(this, { sent: observable, waitsFor: computed, loaded: action });
  }

  /** What a load did: true when it sent, false when a code it needs was missing. */
  loaded(sent: boolean): boolean {
    if (sent) this.sent = true;
    return sent;
  }

  /** Where the choice the list waits for is made, while it waits for one. */
  get waitsFor(): ChoicePlace | null {
    return this.sent ? null : this.place;
  }
}

/** The line of a waiting list, naming each button on the way to the choice with its icon. */
export function listWaitingLine(place: ChoicePlace | null, text: (key: string) => string): LinePart[] | null {
  return place === null
    ? null
    : choiceLine(place, { onButton: 'kListWaitsForChoice', inMenu: 'kListWaitsForChoiceInMenu' }, text);
}
