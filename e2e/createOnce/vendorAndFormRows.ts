import type { CreateOnceRow } from './createOnceRow';

export const vendorAndFormRows: CreateOnceRow[] = [];
