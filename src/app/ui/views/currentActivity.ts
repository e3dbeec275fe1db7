// The type of activity the next activity form is filled for: set by the activity menu (the menu
// group's name) and by a task's detail (the task's title) before they open a form; the form's
// header shows it and the record it saves carries it as its title.

import { action, observable } from 'mobx';

const title = observable.box('', { name: 'currentActivityTitle' });

export function currentActivityTitle(): string {
  return title.get();
}

export const setCurrentActivityTitle = action('setCurrentActivityTitle', (text: string) => title.set(text));
