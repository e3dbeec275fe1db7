import type { CreateOnceRow } from './createOnceRow';

export const visitRows: CreateOnceRow[] = [];
