import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_TOKEN } from "@demo_backend/handlers/account";
import { demoState } from "@demo_backend/state";
import { router } from "@/platform/navigator/navigator";
import { NavigatorView } from "@/platform/navigator/navigator_view";
import { freshLocalStore, Profile, ProfileManager, TokenManager } from "@/plumetaengine";
import { NO_INTERNET, ReportFeedbackView, THANK_YOU } from "./report_feedback_view";

const toasts = vi.hoisted(() => vi.fn());
vi.mock("sonner", () => ({ toast: toasts }));

beforeAll(() => {
  router.configure({
    routes: [
      { path: "/home", build: () => <p>home</p> },
      { path: "/reportFeedback", build: () => <ReportFeedbackView /> },
    ],
    observers: [],
  });
});

const bodies = (path: string) => demoState.requestsTo(path, "POST").map((r) => JSON.parse(r.body) as unknown);
const shown = () => toasts.mock.calls.map((call) => call[0]);
const emailField = () => screen.getByLabelText("Enter your email") as HTMLInputElement;
const description = () => screen.getByRole("textbox", { name: "Description" }) as HTMLTextAreaElement;

async function openForm(username: string | null = "shopper@example.com") {
  ProfileManager.userProfile.set(new Profile({ username, email_id: "other@example.com" }));
  window.history.replaceState(null, "", "/home");
  router.start();
  while (router.canPop()) router.pop();
  router.replace("/home");
  render(<NavigatorView />);
  act(() => void router.push("/reportFeedback"));
  await screen.findByText("Select the type");
}

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const onTop = () => router.top?.location;

describe("ReportFeedbackView", () => {
  beforeEach(async () => {
    await freshLocalStore();
    await TokenManager.saveToken(DEMO_TOKEN);
    toasts.mockClear();
  });

  it.each([
    ["shopper@example.com", "shopper@example.com"],
    ["+919800000000", ""],
    [null, ""],
  ])("a profile whose username is %j starts with the e-mail %j", async (username, expected) => {
    await openForm(username);
    expect(emailField().value).toBe(expected);
  });

  it.each([
    ["not-an-email", "thoughts", "Please enter valid email"],
    ["a@example.com", "  \n ", "please let us know your thoughts"],
  ])("e-mail %j with description %j is refused with %j and sends nothing", async (email, text, message) => {
    await openForm(null);
    fireEvent.change(emailField(), { target: { value: email } });
    fireEvent.change(description(), { target: { value: text } });
    submit();
    await waitFor(() => expect(shown()).toEqual([message]));
    expect(bodies("update_profile/")).toEqual([]);
    expect(bodies("fd-form")).toEqual([]);
    expect(onTop()).toBe("/reportFeedback");
  });

  it("stores the e-mail, sends the chosen type and the description as typed, then closes and thanks", async () => {
    await openForm();
    fireEvent.click(screen.getByLabelText("Data-related issue"));
    fireEvent.change(description(), { target: { value: "  wrong sugar value  " } });
    submit();
    await waitFor(() => expect(onTop()).toBe("/home"));
    expect(bodies("update_profile/")).toEqual([
      { email_id: "shopper@example.com", member: { email_id: "shopper@example.com" } },
    ]);
    expect(bodies("fd-form")).toEqual([{ description: "  wrong sugar value  ", type: "Data-related issue" }]);
    expect(shown()).toEqual([THANK_YOU]);
  });

  it.each([
    ["the feedback post", "fd-form", 1],
    ["the profile update", "update_profile/", 0],
  ])("when %s fails the form stays with what was typed and says so", async (_case, failing, posts) => {
    await openForm();
    demoState.failNext(failing, 500);
    fireEvent.change(description(), { target: { value: "the scanner froze" } });
    submit();
    await waitFor(() => expect(shown()).toEqual([NO_INTERNET]));
    expect(demoState.requestsTo("fd-form").length).toBe(posts);
    expect(onTop()).toBe("/reportFeedback");
    expect(description().value).toBe("the scanner froze");
    expect(emailField().value).toBe("shopper@example.com");
  });
});
