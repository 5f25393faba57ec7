/** The app's one locale: Turkish as written in Türkiye (dates, numbers, upper and lower case). */
export const LOCALE = 'tr-TR';
export const LANGUAGE = 'tr';
