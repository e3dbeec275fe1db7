// A household's milk as both surveys record it: the day's yield by kind and in all, what the house
// keeps for itself and the balance it could pour. Spread in the back end's key order.

import { decimal } from '../common/json';

export const householdMilkFields = {
  cow_milk_volume: decimal(),
  buff_milk_volume: decimal(),
  total_milk_volume: decimal(),
  own_milk_consumption: decimal(),
  balance_milk: decimal(),
};
