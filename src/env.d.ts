/** Chosen by the build: "develop" in the dev server and tests, "release" in production builds. */
declare const __PUBLISH_ENV__: string;
