// The answer of the one-time-password request.
import { type JsonMap, readText } from "../json_reader";

export interface SendOtpResFields {
  message: string;
  status: string;
  log_id: string;
}

export class SendOtpRes implements SendOtpResFields {
  message: string;
  status: string;
  log_id: string;

  constructor(f: SendOtpResFields) {
    this.message = f.message;
    this.status = f.status;
    this.log_id = f.log_id;
  }

  static fromJson(json: JsonMap): SendOtpRes {
    return new SendOtpRes({
      message: readText(json, "message", { required: true }),
      status: readText(json, "status", { required: true }),
      log_id: readText(json, "log_id", { required: true }),
    });
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, log_id: this.log_id };
  }
}
