// The one allowance panel of the app: the panel of the product on screen, for the selected person.
import { ApiCalls, MembersApi, PdaPanel } from "@/plumetaengine";
import { Notifier, useNotifier } from "@/platform/state/notifier";

/** What was asked for: the answer must still be for this product, size and person to be kept. */
interface PanelRequest {
  barcode: string;
  servingSize: string;
  memberId: number | null;
}

const selectedMemberId = (): number | null => MembersApi.selectedMember?.id ?? null;

export class PDAPanelNotifier extends Notifier<PdaPanel | null> {
  private lastAsked: PanelRequest | null = null;

  constructor() {
    super(new PdaPanel({ cc_data: [], machmeter: 0, message: "", status: "" }));
  }

  /**
   * Asks for the panel of the barcode and serving size ("0": the product's own size) for the selected
   * member, and stores it. An answer is kept only while it is the latest request and the member it was
   * asked for is still selected: a slower answer to an earlier request never replaces a newer one.
   */
  async fetchPdaPanel(barcode: string, servingSize: string): Promise<void> {
    const asked: PanelRequest = { barcode, servingSize, memberId: selectedMemberId() };
    this.lastAsked = asked;
    let panel: PdaPanel | null;
    try {
      panel = await ApiCalls.products.getPdaPanel(barcode, servingSize);
    } catch (error) {
      // a superseded request's failure says nothing about what is on screen
      if (this.isCurrent(asked)) throw error;
      return;
    }
    if (this.isCurrent(asked)) this.set(panel);
  }

  private isCurrent(asked: PanelRequest): boolean {
    return this.lastAsked === asked && asked.memberId === selectedMemberId();
  }
}

export const pdaPanelProvider = new PDAPanelNotifier();

export function usePdaPanel(): PdaPanel | null {
  return useNotifier(pdaPanelProvider);
}
