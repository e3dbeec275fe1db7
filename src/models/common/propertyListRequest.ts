// The request of the RMRD reports and of the member dashboard's share call: name and value pairs,
// sent in the order they were added as {"param": [{"PropertyName": name, "PropertyValue": value}]}.

import type { JsonMap } from './json';

export interface PropertyItem {
  name: string;
  /** An absent value is still sent, as null. */
  value: string | null;
}

export type PropertyListRequest = readonly PropertyItem[];

export function writePropertyListRequest(request: PropertyListRequest): JsonMap {
  return { param: request.map((item) => ({ PropertyName: item.name, PropertyValue: item.value ?? null })) };
}
