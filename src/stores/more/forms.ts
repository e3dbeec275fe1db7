// The activity forms of tasks.

import { empty } from '../declareStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { PlainResult } from '../../models/common/responses';

export const formsFields = {
  taskActivityFormResponse: empty<PlainResult>(),
};

export const formsActions = {
  addActivityForm: 'taskActivityFormResponse',
} as const;

/** The bodies of the actions above; an action without one here reports that it is not available yet. */
export function withForms<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class FormsPart extends Base {}
  return FormsPart;
}
