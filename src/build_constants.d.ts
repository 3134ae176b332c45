/** The id of this build (set by the bundler). */
declare const __BUILD_ID__: string;
/** True only in the end-to-end tests' build: the window hooks those tests drive. */
declare const __TEST_HOOKS__: boolean;
