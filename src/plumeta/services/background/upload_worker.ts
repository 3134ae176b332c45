// The background worker of one product upload: it gets the five arguments, answers with the result once.
import { type UploadArguments, uploadProductInAnotherThreadV2 } from "./upload_product";

self.onmessage = async (event: MessageEvent<UploadArguments>) => {
  self.postMessage(await uploadProductInAnotherThreadV2(event.data));
};
