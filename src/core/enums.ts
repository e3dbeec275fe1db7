// Small enumerations shared across features. Their text form ("Status.loading") is what the app
// prints in its debug output.

export enum Status {
  initial = 'initial',
  loading = 'loading',
  completed = 'completed',
  failed = 'failed',
}

export enum ListTypeMultiple {
  plant = 'plant',
  mcc = 'mcc',
  bmc = 'bmc',
  mpp = 'mpp',
  route = 'route',
  routeVlcc = 'routeVlcc',
}

export const statusText = (value: Status): string => `Status.${value}`;
export const listTypeMultipleText = (value: ListTypeMultiple): string => `ListTypeMultiple.${value}`;
