// The login token, kept in "tokenBox" under "token". Nothing here ever prints the token itself.
import type { Box } from "@/platform/box_store/box_store";
import { boxStore } from "@/platform/box_store/box_store";
import { debugPrint } from "@/platform/debug_print";
import { Token } from "@/plumetaengine/models/account/token";

const TOKEN_BOX = "tokenBox";
const TOKEN_KEY = "token";

export class TokenManager {
  /** The box "tokenBox" (the one already open after the first call). */
  static openTokenBox(): Promise<Box<Token>> {
    return boxStore.openBox<Token>(TOKEN_BOX);
  }

  /** Stores the token, replacing any earlier one; resolves once it is written. */
  static async saveToken(token: string): Promise<void> {
    const box = await TokenManager.openTokenBox();
    await box.put(TOKEN_KEY, new Token({ token }));
  }

  static async getToken(): Promise<Token | null> {
    const box = await TokenManager.openTokenBox();
    return box.get(TOKEN_KEY) ?? null;
  }

  static async deleteToken(): Promise<void> {
    const box = await TokenManager.openTokenBox();
    await box.delete(TOKEN_KEY);
  }

  static async init(): Promise<void> {
    debugPrint("init TokenManager");
    const token = await TokenManager.getToken();
    debugPrint(token ? "token found" : "no token found");
  }
}
