import { describe, expect, it } from 'vitest';
import { prefKeys } from '../data/local/preferences';
import { FakeAppLifecycle, withExternalActivity, type LifecycleChange } from '../platform/lifecycle';
import { openTestPreferences } from '../../testing/preferences';
import { RouteStack } from './navigation/navigator';
import { onAppLifecycleChange } from './resumeRule';

async function resumeWith(passcode: boolean, notifications: number, change: LifecycleChange) {
  const preferences = await openTestPreferences();
  preferences.setBoolPreference(prefKeys.isPasscodeEnabled, passcode);
  preferences.setIntPreference(prefKeys.notificationReceived, notifications);
  const navigator = new RouteStack('/HomeScreen');
  void navigator.push('/ProfileScreen');
  const outcome = onAppLifecycleChange(change, navigator, preferences);
  return { outcome, routes: navigator.stack.map((e) => [e.name, e.argument]) };
}

const resumed: LifecycleChange = { state: 'resumed', fromExternalActivity: false };

describe('the resume rule', () => {
  it.each([
    ['the passcode on, messages waiting', true, 2, [['/PasscodeScreen', true]]],
    [
      'the passcode off, two messages',
      false,
      2,
      [
        ['/HomeScreen', undefined],
        ['/ProfileScreen', undefined],
        ['/NotificationScreen', undefined],
      ],
    ],
    [
      'nothing to do',
      false,
      0,
      [
        ['/HomeScreen', undefined],
        ['/ProfileScreen', undefined],
      ],
    ],
  ])('with %s', async (_label, passcode, notifications, routes) => {
    expect((await resumeWith(passcode, notifications, resumed)).routes).toEqual(routes);
  });

  it.each<[string, LifecycleChange]>([
    ['going to the background', { state: 'paused', fromExternalActivity: false }],
    ['coming back from a picker', { state: 'resumed', fromExternalActivity: true }],
  ])('does nothing on %s', async (_label, change) => {
    expect((await resumeWith(true, 2, change)).outcome).toBe('nothing');
  });

  it('marks the return from a picker the app opened, even after the picker has answered', async () => {
    const lifecycle = new FakeAppLifecycle();
    const seen: LifecycleChange[] = [];
    lifecycle.onChange((change) => seen.push(change));
    let answer: (file: string) => void = () => undefined;
    const picked = withExternalActivity(new Promise<string>((resolve) => (answer = resolve)));
    lifecycle.hide();
    answer('photo.jpg');
    await picked;
    lifecycle.show();
    lifecycle.hide();
    lifecycle.show();
    expect(seen.map((c) => c.fromExternalActivity)).toEqual([true, true, false, false]);
  });
});
