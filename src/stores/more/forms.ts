// The activity forms of tasks.

import { empty } from '../declareStore';
import type { PlainResult } from '../../models/common/responses';

export const formsFields = {
  taskActivityFormResponse: empty<PlainResult>(),
};

export const formsActions = {
  addActivityForm: 'taskActivityFormResponse',
} as const;
