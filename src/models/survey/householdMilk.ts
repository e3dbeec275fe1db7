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

/** A household's cows and buffaloes and their milk, and both in all, as a survey form takes them. */
export interface HerdFigures {
  cowCount: string;
  cowVolume: string;
  buffaloCount: string;
  buffaloVolume: string;
  totalCount: string;
  totalVolume: string;
}

/** The figures of a household nobody has counted yet: every one blank. */
export const noHerdFigures = (): HerdFigures => ({
  cowCount: '',
  cowVolume: '',
  buffaloCount: '',
  buffaloVolume: '',
  totalCount: '',
  totalVolume: '',
});
