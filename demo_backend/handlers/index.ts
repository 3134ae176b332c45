// Every handler of the demo backend; the gate comes first so that each request is logged.
import type { RequestHandler } from "msw";
import { gate } from "../core";
import { accountHandlers } from "./account";

export const handlers: RequestHandler[] = [gate, ...accountHandlers];
