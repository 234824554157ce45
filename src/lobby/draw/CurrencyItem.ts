import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { GameData } from "../../shell/data/GameData";
import type { PlayerData } from "../../shell/data/PlayerData";
import { My } from "../../shell/My";
import { showCurrency } from "../store/GrantedLook";

/** The currencies a draw store may show, by identifier: skin fragments, then the four store tokens. */
const SHOWN: Readonly<Record<number, keyof PlayerData>> = {
  5: "frags",
  6: "store1",
  7: "store2",
  8: "store3",
  9: "store4",
};

/**
 * The chosen draw store's currency: its icon and the player's amount, kept up to date as the store
 * tokens change. A currency it cannot show leaves the amount as it was.
 *
 *     void item.update_Value(6); // the first store token
 */
export class CurrencyItem extends Component {
  /** 货币 */
  image: Sprite | null = null;
  /** 数值 */
  valueLabel: Label | null = null;

  lastID: number | null = null;

  onLoad() {
    My.Event.on(My.events.update_currency, this.onCurrency, this);
    void this.update_Value();
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  async update_Value(id?: number): Promise<void> {
    if (id === undefined && this.lastID === null) return;
    if (id !== undefined && id !== this.lastID) {
      this.lastID = id;
      await showCurrency(this.image, id);
    }
    const field = this.lastID === null ? undefined : SHOWN[this.lastID];
    if (field && this.valueLabel?.isValid) this.valueLabel.string = String(GameData.playerData[field]);
  }

  private onCurrency(): void {
    void this.update_Value();
  }
}
