import {
  BoxReadError,
  type RecordFields,
  type RecordWriter,
  TypeAdapter,
} from "@/platform/box_store/box_codec";
import { Token } from "@/plumetaengine/models/account/token";

export class TokenAdapter extends TypeAdapter<Token> {
  readonly typeId = 0;
  readonly kind = Token;

  write(w: RecordWriter, value: Token): void {
    w.text(0, value.token);
  }

  read(f: RecordFields): Token {
    const token = f.text(0);
    if (token === null) throw new BoxReadError("a stored Token has no token");
    return new Token({ token });
  }
}
