// Sample arguments of the feedback calls, by "<table>.<call>", for the call contract test.

import { feedbackCreateRequest, feedbackReplyRequest } from '../../../models/feedback/feedbackRecords';

/**
 * Month 4 is May, as months count from zero; the time is local.
 */
const MAY_1 = new Date(2024, 4, 1, 10, 30);
/**
 * Both request builders below take this user.
 */
const FARMER = {
  user_code: 'M2001',
  user_type: 'FARMER',
  user_name: 'Lakshmi Devi',
  member_code: '000123456',
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B201'],
  mpp_code: ['V0451'],
};

/**
 * fetchFeedbackList is asked with the member_code value '000123456', not the user_code 'M2001'. A
 * new feedback takes a list of pictures, a reply a single attachment.
 */
export const samples: Record<string, unknown> = {
  'feedbackCalls.getFeedbackTypeList': undefined,
  'feedbackCalls.createFeedback': {
    request: feedbackCreateRequest(FARMER, 1, 'The milk van came late.', MAY_1),
    pictures: [{ path: 'van.png', content: new Blob(['png']) }],
  },
  'feedbackCalls.fetchFeedbackList': { user_code: '000123456', user_type: 'FARMER' },
  'feedbackCalls.fetchFeedbackTxn': 7,
  'feedbackCalls.addFeedbackTxn': {
    request: feedbackReplyRequest(FARMER, 7, 'Thank you.', MAY_1),
    attachment: { path: 'receipt.pdf', content: new Blob(['%PDF-1.4']) },
  },
};
