// Sign-in, profile, members and version check.
import type { RequestHandler } from "msw";

export const accountHandlers: RequestHandler[] = [];
