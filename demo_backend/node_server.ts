// The demo backend's handlers intercepting requests inside a Node process (unit tests).
import { setupServer } from "msw/node";
import { handlers } from "./handlers";

export const demoServer = setupServer(...handlers);
