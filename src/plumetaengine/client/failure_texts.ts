// What a screen says about a failure, by its kind; the failure's own text is for logs and crash reports.
export const NO_CONNECTION_TEXT = "No internet connection. Please check your internet and try again.";
export const TIMED_OUT_TEXT = "The server is taking too long to answer. Please try again.";
export const SOMETHING_WENT_WRONG_TEXT = "Something went wrong. Please try again.";
