export const LANGUAGE = 'tr';
