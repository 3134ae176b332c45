// The splash's logo, drawn first by the page's own markup (index.html), before any script has run.
export const SPLASH_LOGO = "assets/images/Plumeta_logo.gif";
