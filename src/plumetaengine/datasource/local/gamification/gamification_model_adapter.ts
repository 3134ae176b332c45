import { type RecordFields, type RecordWriter, TypeAdapter } from "@/platform/box_store/box_codec";
import { GamificationModel } from "./gamification_model";

export class GamificationModelAdapter extends TypeAdapter<GamificationModel> {
  readonly typeId = 10;
  readonly kind = GamificationModel;

  write(w: RecordWriter, value: GamificationModel): void {
    w.int(0, value.scans);
    w.int(1, value.purchases);
    w.int(2, value.uploads);
  }

  read(f: RecordFields): GamificationModel {
    return new GamificationModel({ scans: f.int(0), purchases: f.int(1), uploads: f.int(2) });
  }
}
