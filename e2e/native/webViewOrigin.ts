/** The web view's origin (`androidScheme` https, host localhost). */
export const APP_ORIGIN = 'https://localhost';

/** Where Capacitor's local server serves the device's files to the page. */
export const FILE_PREFIX = '/_capacitor_file_';
