// The answer of the version check, with the installed version written into it before reading.
import { type JsonMap, readBool, readText } from "../json_reader";

export interface CheckVersionFields {
  versionNumber: string;
  currentVersionNumber: string;
  isForceUpdate: boolean;
}

export class CheckVersion implements CheckVersionFields {
  versionNumber: string;
  currentVersionNumber: string;
  isForceUpdate: boolean;

  constructor(f: CheckVersionFields) {
    this.versionNumber = f.versionNumber;
    this.currentVersionNumber = f.currentVersionNumber;
    this.isForceUpdate = f.isForceUpdate;
  }

  static fromJson(json: JsonMap): CheckVersion {
    return new CheckVersion({
      versionNumber: readText(json, "version number", { required: true }),
      currentVersionNumber: readText(json, "current version number", { required: true }),
      isForceUpdate: readBool(json, "isForceUpdate", { required: true }),
    });
  }

  toJson(): JsonMap {
    return {
      "version number": this.versionNumber,
      "current version number": this.currentVersionNumber,
      isForceUpdate: this.isForceUpdate,
    };
  }
}
