/** The app shows no app-open ads; the dashboard keeps this manager without using it. */
export class AppOpenAdManager {}
