/** The web app manifest of each language, as the build writes it and the page links it. */
export const manifestFile = (language: 'ar' | 'en') => `manifest-${language}.webmanifest`;
