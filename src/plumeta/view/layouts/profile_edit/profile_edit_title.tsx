// One editable row: the title, the value at the end, an arrow, and a thin line below.
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { ChevronRightIcon } from "@/plumeta/view/layouts/profile/profile_options";
import "@/plumeta/view/layouts/profile/profile.css";

export interface ProfileEditTitleProps {
  title: string;
  value: string;
  onTap: () => void;
}

function EditRow({ title, value, onTap, margin }: ProfileEditTitleProps & { margin: string }) {
  const theme = useFlutterFlowTheme();
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className="profile-touch"
        aria-label={title}
        onClick={onTap}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "10px 0",
          border: "none",
          borderBottom: "1px solid #E6E6E6",
          cursor: "pointer",
          textAlign: "start",
          color: theme.primaryText,
          fontFamily: "inherit",
        }}
      >
        <span style={{ fontSize: 15, fontWeight: 700, flex: "0 0 auto" }}>{title}</span>
        <span
          data-testid="row-value"
          style={{
            fontSize: 14,
            fontWeight: 500,
            flex: "1 1 auto",
            minWidth: 0,
            textAlign: "end",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            color: theme.secondaryText,
          }}
        >
          {value}
        </span>
        <ChevronRightIcon size={24} color={theme.primaryText} />
      </button>
    </div>
  );
}

/** The row of profile editing: keeps its own margin. */
export function ProfileEditTitle2(props: ProfileEditTitleProps) {
  return <EditRow {...props} margin="8px 4px" />;
}

/** The row of member editing: its users put the margin around it. */
export function ProfileEditTitle(props: ProfileEditTitleProps) {
  return <EditRow {...props} margin="0" />;
}
