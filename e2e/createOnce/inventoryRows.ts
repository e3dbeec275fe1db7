import type { CreateOnceRow } from './createOnceRow';

export const inventoryRows: CreateOnceRow[] = [];
