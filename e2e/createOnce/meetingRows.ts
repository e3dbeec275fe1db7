import type { CreateOnceRow } from './createOnceRow';

export const meetingRows: CreateOnceRow[] = [];
