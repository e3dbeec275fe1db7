// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { hidesAmounts } from '../../../core/edition';
import { EMPTY_PAYMENT_CYCLE } from '../dynamicDashboardState';
import { PaymentCycleCards } from '../sections/PaymentCycleCards';

// Removes each case's cards from the document. Left there, they would make queryByText meet the
// same label twice and throw.
afterEach(cleanup);

describe("the Vozerud dashboard's payment-cycle cards", () => {
  it.each([
    ['halvikm', ['kTotalQty', 'kAvgFAT', 'kAvgSNF']],
    ['DEMO', ['kTotalQty', 'kAvgFAT', 'kAvgSNF', 'kAvgRate', 'kAmount']],
  ])('for company %s show %j', (code, labels) => {
    // A plain object with just the fields the cards need; amountsHidden is the one value that
    // differs between the two cases.
    const state = {
      tabs: { collection: [], paymentCycle: ['kComposite'], trends: [] },
      kindIndex: 0,
      setKindIndex: () => undefined,
      referenceTime: new Date(2024, 2, 3),
      currentPaymentCycle: EMPTY_PAYMENT_CYCLE,
      previousPaymentCycle: EMPTY_PAYMENT_CYCLE,
      amountsHidden: hidesAmounts(code),
    };
    render(<PaymentCycleCards state={state} screen={fakeScreenContext()} />);
    // queryByText gives null for an absent label instead of throwing. The result follows this
    // array's order, so the test checks which labels appear, not where.
    const shown = ['kTotalQty', 'kAvgFAT', 'kAvgSNF', 'kAvgRate', 'kAmount'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(shown).toEqual(labels);
  });
});
