// The opening of a sign-in step that stays below the next one (the company code under the number,
// the number under the password).

import { useCurrentRoute } from '../../app/navigation/routeContext';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';

/**
 * Runs `start` once the step is the screen on display: a step rebuilt below the one on display
 * (after a reload on the password screen) records its opening when the user comes back to it.
 */
export function useSignInStepOpening(screen: ScreenContext, start: () => void): void {
  const isCurrent = useCurrentRoute()?.isCurrent ?? true;
  useScreenOpening(screen, start, isCurrent);
}
