// The welcome of a new account holder, shared by the welcome screen and the signup selection screen.
import type { ReactNode } from "react";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { OnboardingButton } from "@/plumeta/view/layouts/onboarding/onboarding_button";
import { argbToCss } from "@/plumeta/utils/theme/argb_color";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";

export const ORANGE = argbToCss("FFF57E34");

export interface WelcomeTextsProps {
  name: string;
  logo: { src: string; size: number };
  picture: { src: string; width: number; height: number };
  /** What follows "Ready to uncover the", in purple. */
  brand: string;
  onKnowHow: () => void;
  onReady: () => unknown;
  onQuickSignup: () => void;
}

export function LinkText({
  children,
  onTap,
  color,
}: {
  children: ReactNode;
  onTap: () => void;
  color: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: "none",
        background: "transparent",
        padding: 4,
        font: "inherit",
        fontWeight: 600,
        color,
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/**
 * The frame of the welcome and completion screens: the pictures on top, the texts, and at the foot the
 * main button with a link under it.
 */
export function WelcomeFrame({
  label,
  top,
  children,
  action,
  link,
}: {
  label: string;
  top: ReactNode;
  children: ReactNode;
  action: { text: string; onPressed: () => unknown };
  link: { text: string; onTap: () => void };
}) {
  const theme = useFlutterFlowTheme();
  return (
    <section
      aria-label={label}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: theme.primaryBackground,
        padding: "calc(env(safe-area-inset-top) + 24px) 24px calc(env(safe-area-inset-bottom) + 24px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>{top}</div>
      {children}
      <div style={{ flex: "1 1 auto", minHeight: 32 }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <OnboardingButton text={action.text} onPressed={action.onPressed} width={314} />
        <LinkText onTap={link.onTap} color={ORANGE}>
          {link.text}
        </LinkText>
      </div>
    </section>
  );
}

export function WelcomeTexts(props: WelcomeTextsProps) {
  const theme = useFlutterFlowTheme();
  const body = withOverrides(theme.text14Medium, { fontSize: 16, fontWeight: 400, color: theme.primaryText });
  const headline = withOverrides(theme.text32SemiBold, { fontSize: 30, fontWeight: 700, lineHeight: 1.25 });
  return (
    <WelcomeFrame
      label={props.name}
      top={
        <>
          <img
            src={assetUrl(props.logo.src)}
            alt="Plumeta"
            style={{ width: props.logo.size, height: props.logo.size, borderRadius: 8, objectFit: "cover" }}
          />
          <img
            src={assetUrl(props.picture.src)}
            alt=""
            style={{ width: props.picture.width, height: props.picture.height, objectFit: "contain" }}
          />
        </>
      }
      action={{ text: "I’m Ready", onPressed: props.onReady }}
      link={{ text: "Quick signup", onTap: props.onQuickSignup }}
    >
      <h1 style={{ ...headline, margin: "8px 0 0", fontSize: 40 }}>Hey!</h1>
      <p style={{ ...headline, margin: "4px 0 0" }}>
        Ready to uncover the<span style={{ color: theme.primary }}>{props.brand}</span>
      </p>
      <p style={{ ...headline, margin: 0 }}>your products?</p>
      <p style={{ ...body, margin: "20px 0 0" }}>
        Let’s start with a few simple questions to tailor your experience just right.
      </p>
      <p style={{ ...body, margin: "12px 0 0", display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        We ensure your data’s safety.
        <LinkText onTap={props.onKnowHow} color={ORANGE}>
          Know How
        </LinkText>
      </p>
    </WelcomeFrame>
  );
}
