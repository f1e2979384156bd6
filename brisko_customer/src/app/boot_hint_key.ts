/** Where the boot hint is kept: read by the built page's start script (the build) and by the app. */
export const bootHintKey = 'tovrel_boot';
