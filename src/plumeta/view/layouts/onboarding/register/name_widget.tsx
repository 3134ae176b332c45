// The name step: first and last name of the account holder, or a family member's nick name.
import { useState } from "react";
import { ProfileManager } from "@/plumetaengine";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import {
  BaseIndividualWidget,
  type StepEditorProps,
  saveStepAnswer,
  stepEditorMode,
} from "@/plumeta/view/widgets/form/base_individual_widget";
import { SecondaryTextField } from "@/plumeta/view/widgets/form/secondary_text_field";
import { lettersAndBlanks, NAME_MAX_LENGTH, nameRule } from "./name_rule";
import { registrationData, scratchMapFor, scratchText } from "@/plumeta/state/registration_data";

function startTexts(props: StepEditorProps): [string, string] {
  switch (stepEditorMode(props)) {
    case "registration":
      return [registrationData.get("firstName") ?? "", registrationData.get("lastName") ?? ""];
    case "member registration":
      return [scratchText(scratchMapFor(props)!, "firstName"), ""];
    case "profile edit": {
      const profile = ProfileManager.userProfile.state;
      return [profile?.first_name ?? "", profile?.last_name ?? ""];
    }
    case "member edit":
      return [props.member?.nick_name ?? "", ""];
  }
}

export function NameWidget(props: StepEditorProps) {
  const theme = useFlutterFlowTheme();
  const mode = stepEditorMode(props);
  const [fields] = useState(() => {
    const [first, last] = startTexts(props);
    return { first: new TextEditingController(first), last: new TextEditingController(last) };
  });
  const [nickName, setNickName] = useState<string | null>(() =>
    mode === "member edit" ? fields.first.text : null,
  );

  const onFirstChanged = (text: string) => {
    if (mode === "member edit") setNickName(text);
    else scratchMapFor(props)?.set("firstName", text);
  };
  const onLastChanged = (text: string) => {
    if (mode === "registration") registrationData.set("lastName", text);
  };

  const save = async () => {
    if (mode === "member edit") {
      if (!nickName || nickName.trim() === "") {
        showSnackBarMessage(null, "please enter nick name of the member");
        return;
      }
      await saveStepAnswer(props, { profile: {}, member: { nick_name: nickName } });
      return;
    }
    const first = fields.first.text;
    const last = fields.last.text;
    const failure = nameRule(first, "First Name") ?? nameRule(last, "Last Name");
    if (failure) {
      showSnackBarMessage(null, failure);
      return;
    }
    await saveStepAnswer(props, { profile: { first_name: first, last_name: last }, member: {} });
  };

  const heading = withOverrides(theme.text16Bold, { fontSize: 18, fontWeight: 600 });
  const field = (controller: TextEditingController, hint: string, onChanged: (t: string) => void) => (
    <SecondaryTextField
      controller={controller}
      hintText={hint}
      keyboardType="name"
      maxLength={NAME_MAX_LENGTH}
      inputFormatters={[lettersAndBlanks]}
      onChanged={onChanged}
    />
  );
  const body = (
    <div style={{ display: "flex", flexDirection: "column", gap: 14, padding: "24px 20px" }}>
      <h2 style={{ ...heading, margin: 0 }}>
        {props.isMember ? "Nick Name" : "Let's start with your first name"}
      </h2>
      {field(fields.first, `Your ${props.isMember ? "nick" : "first"} name`, onFirstChanged)}
      {props.isMember ? null : (
        <>
          <h2 style={{ ...heading, margin: "10px 0 0" }}>And your last name?</h2>
          {field(fields.last, "Your last name", onLastChanged)}
        </>
      )}
    </div>
  );
  return (
    <BaseIndividualWidget body={body} onDone={save} showChrome={props.isEdit} title={props.title ?? ""} />
  );
}
