// The splash's logo: the start-up asks for it before the splash's code has run.
export const SPLASH_LOGO = "assets/images/Plumeta_logo.gif";
