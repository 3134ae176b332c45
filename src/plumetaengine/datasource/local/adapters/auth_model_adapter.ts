import { type RecordFields, type RecordWriter, TypeAdapter } from "@/platform/box_store/box_codec";
import { AuthModel } from "@/plumetaengine/models/account/auth_model";

export class AuthModelAdapter extends TypeAdapter<AuthModel> {
  readonly typeId = 4;
  readonly kind = AuthModel;

  write(w: RecordWriter, value: AuthModel): void {
    w.text(0, value.username);
    w.text(1, value.email);
    w.text(2, value.phone);
    w.text(3, value.loginType);
    w.text(4, value.logId);
    w.text(5, value.otp);
  }

  read(f: RecordFields): AuthModel {
    return new AuthModel({
      username: f.text(0),
      email: f.text(1),
      phone: f.text(2),
      loginType: f.text(3),
      logId: f.text(4),
      otp: f.text(5),
    });
  }
}
