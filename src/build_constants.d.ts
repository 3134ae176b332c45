/** The id of this build (set by the bundler). */
declare const __BUILD_ID__: string;
