// The routes of the field-form screens that screens of other features open.

export const FILLED_FORM_ROUTE = '/FilledFormDataScreen';
