/**
 * The channel numbers. The running channel's number sits in the global `platform` for the whole
 * run, and `AdIDS` is indexed by it.
 */
export class ChannelID {
  static readonly TEST = 0;
  static readonly ANDROID = 1;
  static readonly OPPO = 2;
  static readonly VIVO = 3;
  static readonly HW = 4;
  static readonly XIAOMI = 5;
  static readonly TT = 6;
  static readonly HONOR = 7;
  static readonly WX = 8;
  static readonly BILIBILI = 9;
  static readonly SSJJ = 10;
}
