// The route name of the screen in front, which every tracking row records. Screens set it when
// they open; repository calls read it when their definition names no screen of its own.

let screenName = '';

export function currentScreenName(): string {
  return screenName;
}

export function setCurrentScreenName(name: string): void {
  screenName = name;
}
