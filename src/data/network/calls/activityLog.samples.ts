// Sample arguments of the activity-log calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

const trackingRow = {
  flutter_app_tracking_code: '6f1c2a9e-3b7d-4c58-9a0e-2d4b8f1e7c33',
  action: 'Request getSurveyDetails',
  request_parameter: null,
  request_datetime: '2024-05-01 09:05:07.120',
  screen_name: '/DynamicDashboardScreen',
  response_datetime: '2024-05-01 09:05:07.480',
  url: 'https://dairy.example/miscellaneous/api/v1.0/dashboard/village/activitys?currentDate=2024-05-01',
  created_at: '2024-05-01 09:05:07.118',
  created_by: 'U1001',
  updated_at: null,
  sync_status: 0,
  user_name: 'Ravi Kumar',
  mobile_number: '9876543210',
  login_type: 'MCC_INCHARGE',
  error_text: null,
};

export const samples: Record<string, unknown> = {
  'activityLogCalls.uploadActivityLog': [trackingRow],
};
