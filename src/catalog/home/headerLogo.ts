/** The logo in the home pages' header. */
export const HEADER_LOGO = '/assets/logo_header-4.png';
