// The answer of a dashboard list (banners, trend points, a month's collections): one that passes its
// call's success test replaces the rows on view with its own, in place; any other keeps them.

import { action } from 'mobx';
import { onAnswer, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ApiResponse } from '../../models/common/envelope';

/**
 * The handler of a list's answer. The list is read at each answer (`rows()`), since the state's
 * observable list is made only after its handlers.
 */
export function refillsOnPass<T>(
  rows: () => T[],
): (answer: ApiResponse<readonly T[]> | null | undefined) => void {
  return action(
    onAnswer<ApiResponse<readonly T[]>>({ passed: (answer) => replaceItems(rows(), answer.data) }),
  );
}
