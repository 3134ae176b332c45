import { type RecordFields, type RecordWriter, TypeAdapter } from "@/platform/box_store/box_codec";
import { PDA_AMOUNT_KEYS, PDA_TEXT_KEYS, Pda, type PdaFields } from "@/plumetaengine/models/account/pda";

// field numbers: 0 id, 1-36 the amounts, 37-40 the texts, 41 nc_l1_fat
const FIRST_AMOUNT = 1;
const FIRST_TEXT = FIRST_AMOUNT + PDA_AMOUNT_KEYS.length;
const FAT = FIRST_TEXT + PDA_TEXT_KEYS.length;

export class PdaAdapter extends TypeAdapter<Pda> {
  readonly typeId = 2;
  readonly kind = Pda;

  write(w: RecordWriter, value: Pda): void {
    w.int(0, value.id);
    PDA_AMOUNT_KEYS.forEach((key, i) => {
      w.real(FIRST_AMOUNT + i, value[key]);
    });
    PDA_TEXT_KEYS.forEach((key, i) => {
      w.text(FIRST_TEXT + i, value[key]);
    });
    w.real(FAT, value.nc_l1_fat);
  }

  read(f: RecordFields): Pda {
    const fields: Partial<PdaFields> = { id: f.int(0) };
    PDA_AMOUNT_KEYS.forEach((key, i) => {
      fields[key] = f.real(FIRST_AMOUNT + i);
    });
    PDA_TEXT_KEYS.forEach((key, i) => {
      fields[key] = f.text(FIRST_TEXT + i);
    });
    fields.nc_l1_fat = f.real(FAT);
    return new Pda(fields);
  }
}
