// Sample arguments of the competitor calls, by "<table>.<call>", for the call contract test.

export const samples: Record<string, unknown> = {
  'competitorCalls.fetchCompetitorList': undefined,
};
