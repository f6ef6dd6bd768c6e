/**
 * The address the connect page offers before the user types one: the demonstration directory site
 * (the sample site that `npm run demo` serves). A build for the stores sets its own demonstration site.
 */
export const presetSiteAddress = 'http://localhost:8090/';
