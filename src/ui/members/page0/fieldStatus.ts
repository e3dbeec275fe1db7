// What the inputs with a status mark share: the focus given up once a number is complete, so the
// keyboard goes and the duplicate check the lost focus starts runs.

/** Gives up the focus of the input being typed in, once the change has been drawn. */
export function giveUpFocus(): void {
  if (typeof document === 'undefined') return;
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, 0);
}
