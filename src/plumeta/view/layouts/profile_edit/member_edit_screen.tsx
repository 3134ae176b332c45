// Member editing: one family member's health values, each row opening its editor for that member.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { ApiCalls, errorText, type Member } from "@/plumetaengine";
import { lazyScreen } from "@/plumeta/routes/lazy_screen";
import { Spinner } from "@/plumeta/utils/spinner";
import { ageText, genderText, heightRowText, orNotAvailable, weightRowText } from "./edit_rows";
import { ProfileEditTitle } from "./profile_edit_title";
import {
  ActivityLevelWidget,
  EditScreenFrame,
  FoodChoiceWidget,
  GoalsOnboardingWidget,
  HealthConditionWidget,
  HeightWidget,
  REBUILD_AFTER_EDIT_MS,
  WeightWidget,
} from "./edit_screen";
import { SomethingWentWrong } from "@/plumeta/view/layouts/onboarding/extended_onboarding/something_went_wrong";

const NameWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/name_widget"),
  "NameWidget",
);
const GenderWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/gender_widget"),
  "GenderWidget",
);
const AgeWidget = lazyScreen(
  () => import("@/plumeta/view/layouts/onboarding/register/age_widget"),
  "AgeWidget",
);

export interface MemberEditScreenProps {
  member: Member;
  onDone: ((member: Member | null) => void) | null;
}

interface Row {
  title: string;
  value: string;
  editor: ReactNode;
}

function rowsFor(member: Member, onSaved: (member: Member | null) => void): Row[] {
  const edit = { isEdit: true, isMember: true, member, onDone: onSaved } as const;
  return [
    { title: "Name", value: member.nick_name, editor: <NameWidget {...edit} title="Nick Name" /> },
    {
      title: "Gender",
      value: genderText(member.gender_tag),
      editor: <GenderWidget {...edit} title="Gender" />,
    },
    { title: "Age", value: ageText(member.year_month_of_birth), editor: <AgeWidget {...edit} title="Age" /> },
    {
      title: "Height",
      value: heightRowText(member.height),
      editor: <HeightWidget {...edit} title="Height" />,
    },
    {
      title: "Weight",
      value: weightRowText(member.weight),
      editor: <WeightWidget {...edit} title="Weight" />,
    },
    {
      title: "Health Condition",
      value: orNotAvailable(member.health_condition_display),
      editor: <HealthConditionWidget {...edit} title="Health Condition" />,
    },
    {
      title: "Dietary Preferences",
      value: orNotAvailable(member.food_choice),
      editor: <FoodChoiceWidget {...edit} title="Dietary Preferences" />,
    },
    {
      title: "Active Level",
      value: orNotAvailable(member.lifestyle_display),
      editor: <ActivityLevelWidget {...edit} title="Active Level" />,
    },
    {
      title: "Goal",
      value: orNotAvailable(member.goal_display),
      editor: (
        <GoalsOnboardingWidget
          isMember
          isEdit
          title="Goal"
          goalTag={member.goal_tag}
          member={member}
          onDone={onSaved}
        />
      ),
    },
  ];
}

export function MemberEditScreen({ member, onDone }: MemberEditScreenProps) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [, setBuilds] = useState(0);
  const mounted = useRef(true);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  const loadRows = useCallback(
    async (memberData?: Member | null) => {
      let shown: Member;
      if (memberData) {
        shown = memberData;
      } else {
        try {
          shown = await ApiCalls.membersApi.getMember(member.id);
        } catch (error) {
          debugPrint("member not loaded: ", errorText(error));
          if (mounted.current) setFailed(true);
          return;
        }
      }
      if (!mounted.current) return;
      setRows(rowsFor(shown, (saved) => void loadRows(saved)));
      if (memberData) onDoneRef.current?.(memberData);
      setFailed(false);
      setLoading(false);
    },
    [member.id],
  );

  useEffect(() => {
    mounted.current = true;
    void loadRows();
    return () => {
      mounted.current = false;
    };
  }, [loadRows]);

  const openRow = (row: Row) =>
    void router
      .pushScreen(row.editor)
      .then(() => setTimeout(() => mounted.current && setBuilds((n) => n + 1), REBUILD_AFTER_EDIT_MS));

  return (
    <EditScreenFrame label="Edit member">
      {failed ? (
        <SomethingWentWrong
          onRetry={() => {
            setFailed(false);
            void loadRows();
          }}
        />
      ) : loading ? (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 80 }}>
          <Spinner size={36} color="#5C3CB4" label="Loading member" />
        </div>
      ) : (
        rows.map((row) => (
          <div key={row.title} style={{ margin: "8px 4px" }}>
            <ProfileEditTitle title={row.title} value={row.value} onTap={() => openRow(row)} />
          </div>
        ))
      )}
    </EditScreenFrame>
  );
}
