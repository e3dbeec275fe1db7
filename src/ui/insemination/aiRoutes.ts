// The insemination request screens' routes.

export const AI_LIST_ROUTE = '/AiRequestListScreen';
export const AI_CREATE_ROUTE = '/AiRequestCreateScreen';
