// What a product sheet shows when its product could not be loaded: the message and a way out.
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { useFlutterFlowTheme, useScreenScaler, withOverrides } from "@/plumeta/utils/theme/theme";

export function SheetFailure({ onClose }: { onClose: () => void }) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  return (
    <>
      <div role="alert" style={{ fontSize: s.sp(16), margin: `${s.h(24)}px 0` }}>
        something went wrong
      </div>
      <FFButtonWidget
        text="Close"
        onPressed={onClose}
        options={{
          width: s.w(140),
          height: s.h(44),
          color: theme.primary,
          borderRadius: s.r(20),
          elevation: 0,
          textStyle: withOverrides(theme.text14Medium, { color: "#FFFFFF", fontWeight: 600 }),
        }}
      />
    </>
  );
}
