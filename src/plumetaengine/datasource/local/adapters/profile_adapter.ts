import { type RecordFields, type RecordWriter, TypeAdapter } from "@/platform/box_store/box_codec";
import { Pda } from "@/plumetaengine/models/account/pda";
import { Profile } from "@/plumetaengine/models/account/profile";

// Field numbers are the stored format: 23, 27 and 28 are not used.
export class ProfileAdapter extends TypeAdapter<Profile> {
  readonly typeId = 1;
  readonly kind = Profile;

  write(w: RecordWriter, p: Profile): void {
    w.text(0, p.username);
    w.text(1, p.first_name);
    w.text(2, p.last_name);
    w.text(3, p.source);
    w.text(4, p.phone_number);
    w.text(5, p.email_id);
    w.real(6, p.height);
    w.real(7, p.weight);
    w.text(8, p.year_month_of_birth);
    w.text(9, p.age_group_tag);
    w.text(10, p.gender_tag);
    w.text(11, p.height_measure_tag);
    w.text(12, p.lifestyle_tag);
    w.text(13, p.weight_measure_tag);
    w.text(14, p.health_condition_tag);
    w.text(15, p.food_choice);
    w.text(16, p.nutritional_knwdge);
    w.text(17, p.goal_tag);
    w.text(18, p.custom_product_filter_tags);
    w.text(19, p.lifestyle_display);
    w.text(20, p.health_condition_display);
    w.text(21, p.goal_display);
    w.record(22, p.pda);
    w.text(24, p.fcm_token);
    w.int(25, p.app_rating);
    w.text(26, p.app_feedback);
    w.int(29, p.counter_logout);
    w.text(30, p.login_type);
  }

  read(f: RecordFields): Profile {
    return new Profile({
      username: f.text(0),
      first_name: f.text(1),
      last_name: f.text(2),
      source: f.text(3),
      phone_number: f.text(4),
      email_id: f.text(5),
      height: f.real(6),
      weight: f.real(7),
      year_month_of_birth: f.text(8),
      age_group_tag: f.text(9),
      gender_tag: f.text(10),
      height_measure_tag: f.text(11),
      lifestyle_tag: f.text(12),
      weight_measure_tag: f.text(13),
      health_condition_tag: f.text(14),
      food_choice: f.text(15),
      nutritional_knwdge: f.text(16),
      goal_tag: f.text(17),
      custom_product_filter_tags: f.text(18),
      lifestyle_display: f.text(19),
      health_condition_display: f.text(20),
      goal_display: f.text(21),
      pda: f.record(22, Pda),
      fcm_token: f.text(24),
      app_rating: f.int(25),
      app_feedback: f.text(26),
      counter_logout: f.int(29),
      login_type: f.text(30),
    });
  }
}
