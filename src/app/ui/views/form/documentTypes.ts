// What every form that sends files by document type says when the types cannot be had: a form
// asks for them again first, and sends nothing while it has none.
export const DOCUMENT_TYPES_NOT_LOADED_KEY = 'kDocumentTypesNotLoaded';
