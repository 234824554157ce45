/**
 * The running totals of what the player carries: backpack and secure-container weight and value,
 * the backpack capacity and the power of the worn gear. The pack manager keeps them up to date and
 * announces each change; value labels read them.
 *
 *     label.string = PackMgr.packInfo.packUsedStr; // "12.5/200"
 */
export class PackInfo {
  packUsed = 0;
  packTotal = 0;
  packZhanli = 0;
  packJiazhi = 0;
  lockUsed = 0;
  lockJiazhi = 0;
  lockTotal = 0;

  get packUsedStr(): string {
    return `${this.packUsed}/${this.packTotal}`;
  }

  get packUsedRatio(): number {
    return this.packUsed / this.packTotal;
  }

  get lockUsedStr(): string {
    return `${this.lockUsed}/${this.lockTotal}`;
  }

  get totalJiazhiStr(): string {
    return `${this.packJiazhi + this.lockJiazhi}`;
  }
}
