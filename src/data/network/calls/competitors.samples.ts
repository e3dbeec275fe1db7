// Sample arguments of the competitor master call, for the call contract test.

export const samples: Record<string, unknown> = {
  'competitorCalls.fetchCompetitorList': undefined,
};
