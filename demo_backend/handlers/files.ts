// Object-storage files: dashboard documents, food dashboard list, search suggestions, spreadsheets.
import type { RequestHandler } from "msw";

export const filesHandlers: RequestHandler[] = [];
