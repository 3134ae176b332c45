// A bare sign-in screen over the engine: a one-time password by mobile number or e-mail, then the
// signed-in account holder's first name. It stands in until the account screens exist.
import { type FormEvent, useEffect, useState } from "react";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, errorText, ProfileManager, TokenManager } from "@/plumetaengine";

type Step = "starting" | "loginId" | "code" | "signedIn";

export function BareSignIn() {
  const [step, setStep] = useState<Step>("starting");
  const [loginId, setLoginId] = useState("");
  const [code, setCode] = useState("");
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const profile = useNotifier(ProfileManager.userProfile);

  useEffect(() => {
    let live = true;
    void TokenManager.getToken().then((token) => {
      if (!live) return;
      setStep(token ? "signedIn" : "loginId");
      // a stored sign-in shows the stored profile at once and refreshes it behind
      if (token) void ApiCalls.profile.getProfile().catch((error: unknown) => setProblem(errorText(error)));
    });
    return () => {
      live = false;
    };
  }, []);

  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setProblem(null);
    try {
      await work();
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  const sendCode = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      const shown = await ApiCalls.auth.sendOtp(loginId.trim());
      if (shown === null) setStep("code");
      else setProblem(shown);
    });
  };

  const signIn = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      await ApiCalls.auth.loginWithOtp(code.trim());
      setStep("signedIn");
    });
  };

  return (
    <main style={styles.page}>
      <h1 style={styles.title}>Sign in</h1>
      {step === "loginId" && (
        <StepForm
          label="Mobile number or e-mail"
          value={loginId}
          onChange={setLoginId}
          inputMode="email"
          autoComplete="username"
          submit="Send code"
          busy={busy}
          onSubmit={sendCode}
        />
      )}
      {step === "code" && (
        <StepForm
          label="One-time password"
          value={code}
          onChange={setCode}
          inputMode="numeric"
          autoComplete="one-time-code"
          submit="Sign in"
          busy={busy}
          onSubmit={signIn}
        />
      )}
      {step === "signedIn" && <p style={styles.name}>{profile?.first_name ?? ""}</p>}
      {problem !== null && (
        <p role="alert" style={styles.problem}>
          {problem}
        </p>
      )}
    </main>
  );
}

/** One step: a labelled field and its button, which waits for the running request and for some text. */
function StepForm(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  inputMode: "email" | "numeric";
  autoComplete: string;
  submit: string;
  busy: boolean;
  onSubmit: (event: FormEvent) => void;
}) {
  return (
    <form onSubmit={props.onSubmit} style={styles.form}>
      <label style={styles.label}>
        {props.label}
        <input
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          style={styles.input}
        />
      </label>
      <button type="submit" disabled={props.busy || props.value.trim() === ""} style={styles.button}>
        {props.submit}
      </button>
    </form>
  );
}

const styles = {
  page: {
    display: "flex",
    flexDirection: "column",
    gap: 16,
    padding: 24,
    fontFamily: "system-ui, sans-serif",
    color: "#14181B",
  },
  title: { margin: 0, fontSize: 24, fontWeight: 600 },
  form: { display: "flex", flexDirection: "column", gap: 12 },
  label: { display: "flex", flexDirection: "column", gap: 4, fontSize: 14 },
  input: { fontSize: 16, padding: 8, border: "1px solid #A2B2C3", borderRadius: 8 },
  button: {
    fontSize: 16,
    padding: "10px 16px",
    border: 0,
    borderRadius: 8,
    background: "#5C3CB4",
    color: "#FFFFFF",
  },
  name: { margin: 0, fontSize: 20, fontWeight: 600 },
  problem: { margin: 0, fontSize: 14, color: "#E21C3D" },
} as const;
