// Records of the Vozerud (village agent) dashboard: a point of its amount-versus-quantity graph (its
// farmers are the member master's rows, models/common/activeFarmers.ts).

import { date, jsonRecord, requiredDecimal, type RecordType } from '../common/json';

/** One payment cycle of the Vozerud trends chart; a point without its figures cannot be drawn. */
export const vozerudTrendPointJson = jsonRecord('VozerudTrendPoint', {
  from_date: date(),
  to_date: date(),
  qty: requiredDecimal(),
  amount: requiredDecimal(),
});
export type VozerudTrendPoint = RecordType<typeof vozerudTrendPointJson>;
