// Sends the feedback form.
import type { AxiosInstance } from "axios";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { debugPrint } from "@/platform/debug_print";

export class FeedbackApi {
  constructor(private readonly dioWithToken: AxiosInstance) {}

  async postFeedback(type: string, description: string): Promise<void> {
    try {
      const answer = await this.dioWithToken.post("fd-form", { description, type });
      debugPrint(`postFeedback status: ${answer.status}`);
    } catch (error) {
      debugPrint("error at postFeedback : ", error);
      throw new OperationFailure("please check your internet", error);
    }
  }
}
