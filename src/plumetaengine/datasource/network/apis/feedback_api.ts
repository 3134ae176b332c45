// Sends the feedback form.
import type { AxiosInstance } from "axios";
import { debugPrint } from "@/platform/debug_print";

export class FeedbackApi {
  constructor(private readonly dioWithToken: AxiosInstance) {}

  async postFeedback(type: string, description: string): Promise<void> {
    try {
      const answer = await this.dioWithToken.post("fd-form", { description, type });
      debugPrint(`postFeedback status: ${answer.status}`);
    } catch (error) {
      debugPrint("error at postFeedback : ", error);
      throw new Error("please check your internet");
    }
  }
}
