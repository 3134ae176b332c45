// This build's version, fixed when the app is built (the package's own version).
import { version } from "../../package.json";

export const appVersion: string = version;
