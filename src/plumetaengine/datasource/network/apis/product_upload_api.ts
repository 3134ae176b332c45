// The user's uploads with their status, and whether a barcode's upload is still being processed.
import { type AxiosInstance, isAxiosError } from "axios";
import { OperationFailure } from "@/plumetaengine/client/request_failure";
import { UploadedProducts } from "@/plumetaengine/models/contributions/uploaded_products";
import { asJsonMap, readText } from "@/plumetaengine/models/json_reader";

export class ProductUploadApi {
  constructor(private readonly dioWithToken: AxiosInstance) {}

  async getMyUploads(): Promise<UploadedProducts> {
    const answer = await this.dioWithToken.get("my-uploads").catch((error: unknown) => {
      // an answer with any status but 200 is the backend's refusal; only transport failures pass on
      if (isAxiosError(error) && error.response)
        throw new OperationFailure("Failed to load user uploads", error);
      throw error;
    });
    if (answer.status !== 200) throw new OperationFailure("Failed to load user uploads");
    return UploadedProducts.fromJson(asJsonMap(answer.data, "answer"));
  }

  async getProcessingStatus(barcode: string): Promise<string> {
    const answer = await this.dioWithToken.get("is-processing", { params: { barcode } });
    if (answer.status !== 200) throw new OperationFailure("Failed to report missing product");
    return readText(asJsonMap(answer.data, "answer"), "status", { required: true });
  }
}
