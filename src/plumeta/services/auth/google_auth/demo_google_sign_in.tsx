// The demo's stand-in for the Google account choice and the Firebase sign-in: a dialog listing the demo
// backend's Google accounts; the chosen one answers its profile and an access token the demo backend knows.
import demoAccounts from "@demo_backend/fixtures/account/google_accounts.json" with { type: "json" };
import { type AppNavigator, router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/theme";
import type { GoogleSignIn, GoogleSignInResult } from "./google_sign_in";

interface DemoGoogleAccount {
  email: string;
  given_name: string;
  family_name?: string;
  access_token: string;
}

const accounts = demoAccounts as DemoGoogleAccount[];

export class DemoGoogleSignIn implements GoogleSignIn {
  constructor(private readonly navigator: AppNavigator = router) {}

  async signIn(): Promise<GoogleSignInResult | null> {
    const chosen = await this.navigator.showDialog<DemoGoogleAccount>((close) => (
      <AccountChooser onChoose={close} onCancel={() => close()} />
    ));
    if (!chosen) return null;
    const { access_token, ...profile } = chosen;
    return { profile: { ...profile }, accessToken: access_token };
  }

  async signOut(): Promise<void> {}
}

function AccountChooser({
  onChoose,
  onCancel,
}: {
  onChoose: (account: DemoGoogleAccount) => void;
  onCancel: () => void;
}) {
  const theme = useFlutterFlowTheme();
  return (
    <section
      aria-label="Choose an account"
      style={{
        background: theme.primaryBackground,
        borderRadius: 18,
        padding: 20,
        width: 320,
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <h2 style={{ ...withOverrides(theme.text20SemiBold, { fontSize: 18 }), margin: 0 }}>
        Choose an account
      </h2>
      <p style={{ ...withOverrides(theme.text14MediumSecondary, { fontWeight: 400 }), margin: 0 }}>
        Demo accounts: no Google sign-in is configured for this build.
      </p>
      <ul
        style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 8 }}
      >
        {accounts.map((account) => (
          <li key={account.email}>
            <button
              type="button"
              onClick={() => onChoose(account)}
              style={{
                width: "100%",
                textAlign: "left",
                padding: "10px 12px",
                borderRadius: 12,
                border: `1px solid ${theme.alternate}`,
                background: theme.secondaryBackground,
                cursor: "pointer",
                font: "inherit",
              }}
            >
              <span
                style={{
                  ...withOverrides(theme.text14Medium, { fontSize: 15, fontWeight: 600 }),
                  display: "block",
                }}
              >
                {[account.given_name, account.family_name].filter(Boolean).join(" ")}
              </span>
              <span style={withOverrides(theme.text14MediumSecondary, { fontWeight: 400 })}>
                {account.email}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onCancel}
        style={{
          alignSelf: "flex-end",
          border: 0,
          background: "transparent",
          color: theme.primary,
          padding: 8,
          cursor: "pointer",
          font: "inherit",
          fontWeight: 600,
        }}
      >
        Cancel
      </button>
    </section>
  );
}
