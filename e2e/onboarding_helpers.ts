// Helpers for the health steps, the goals and the member onboarding: the registered account holder they
// start as, and the bodies of the requests the app sent.
import type { Backend } from "./fixtures";

/** A woman of 32 who answered the registration pages. */
export const registeredHolder = {
  first_name: "Meera",
  last_name: "Iyer",
  gender_tag: "GENDER_FEMALE",
  year_month_of_birth: "1994-March",
  height: 160,
  weight: 70,
  counter_logout: 10,
  login_type: "M",
};

/** The bodies of the requests to a path, parsed, in the order they were sent. */
export function bodiesOf(backend: Backend, path: string, method = "POST"): Record<string, unknown>[] {
  return backend.requestsTo(path, method).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
