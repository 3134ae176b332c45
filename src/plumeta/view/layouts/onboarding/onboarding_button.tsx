// The filled purple button of the onboarding screens and their sheets.
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";

export function OnboardingButton({
  text,
  onPressed,
  width,
  spinnerOnPress = true,
}: {
  text: string;
  onPressed: () => unknown;
  width: number | string;
  spinnerOnPress?: boolean;
}) {
  const theme = useFlutterFlowTheme();
  return (
    <FFButtonWidget
      text={text}
      onPressed={onPressed}
      spinnerOnPress={spinnerOnPress}
      // it stands at the bottom of its page or sheet: messages show above it
      clearOfMessages
      options={{
        width,
        height: 56,
        color: theme.primary,
        borderRadius: 20,
        elevation: 0,
        textStyle: withOverrides(theme.text18SemiBoldInfo, { color: "rgb(255, 255, 255)" }),
      }}
    />
  );
}
