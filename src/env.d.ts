/** Chosen by the build: "develop" in the dev server and tests, "release" in production builds. */
declare const __PUBLISH_ENV__: string;
/**
 * Whether a release build carries the development builds' read-only probes of the page (`window.__view`,
 * `window.__startup`): only the browser check of the release flavour's first screen builds one so.
 */
declare const __PROBES__: boolean;
