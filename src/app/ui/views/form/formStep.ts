// A form's narrow context and the base of its steps. A form of several steps gives each step the
// form itself (answers and pages), the form's own model (what it chooses from, what answers
// brought), the slice of the store the step calls and watches, and what it uses of the screen, and
// nothing else: a step never reaches into the form's state or another step.

import type { FormModel } from './formModel';

export interface FormContext<V extends object, M, S = unknown, C = unknown> {
  readonly form: FormModel<V>;
  readonly model: M;
  readonly store: S;
  readonly screen: C;
}

/** A step of a form, or a part of it (its saving, its read-back), with its context at hand. */
export abstract class FormStep<V extends object, M, S = unknown, C = unknown> {
  constructor(protected readonly context: FormContext<V, M, S, C>) {}

  protected get form(): FormModel<V> {
    return this.context.form;
  }

  protected get values(): V {
    return this.context.form.values;
  }

  protected get model(): M {
    return this.context.model;
  }

  protected get store(): S {
    return this.context.store;
  }

  protected get screen(): C {
    return this.context.screen;
  }
}
