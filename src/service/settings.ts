/** Scheme and host of the association's web service; every endpoint is a path under it. */
export const serviceBaseUrl: string = __SERVICE_BASE_URL__;

/** The association's public web site, the root page of the same host. */
export const websiteUrl: string = __WEBSITE_URL__;
