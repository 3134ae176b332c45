// Instant rating, product uploads, feedback, log upload, health check, other.
import type { RequestHandler } from "msw";

export const contributionsHandlers: RequestHandler[] = [];
