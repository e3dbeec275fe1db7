import type { CreateOnceRow } from './createOnceRow';

export const complaintRows: CreateOnceRow[] = [];
