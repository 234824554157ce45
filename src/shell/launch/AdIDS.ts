/*
 * Holds a constant table of channel data: rights-holder texts, advertising unit identifiers, and
 * the moment a channel's date gate opens. Readers index the array with a channel number, so
 * inserting, dropping or moving a row shifts the data of the channels after it. The rows are plain
 * shared objects and not frozen: on Android the launch overwrites some fields with the host's
 * answers, so a value read before the launch can differ from one read after it.
 */
import { PlayerType } from "../GameDefine";

/**
 * One channel's edition data. Rows differ in their fields: each holds what its channel uses. The
 * unit identifiers, titles and registration numbers below are placeholders of this build, plainly
 * fake, to be replaced by each edition's real data.
 */
export interface AdRow {
  company?: string;
  /**
   * Shown on the launch scene's health page behind the prefix "著作权人:". On Android a text from the
   * host replaces it, while an answer of another type leaves the row's value in place.
   */
  ruanzhu?: string;
  /**
   * On Android the launch fills this in from the host.
   */
  gameName?: string;
  software?: string;
  /**
   * Holds a PlayerType value although it is typed as a plain number, so the compiler does not
   * reject a number outside the enum. The launch does: a host answer of 99 is dropped and the
   * row's value stays.
   */
  playertype?: number;
  /**
   * These four fields give the date gate in local time. The TEST and ANDROID rows have none.
   */
  year?: number;
  /**
   * Counted from 1, unlike the months of a JavaScript Date: the Xiaomi row's 9 is September, which
   * is new Date(2025, 8, 5).
   */
  month?: number;
  day?: number;
  /**
   * The gate opens on the full hour and includes it: with 19, a launch at 18:00 is still closed
   * and one at 19:00 is open.
   */
  hour?: number;
  /**
   * Sent as the "id" query parameter of the remote switch request; the VIVO row sends 301.
   */
  kgId?: string;
  umId?: string;
  /**
   * Kept as text because a number would lose the leading zeros. The Huawei login passes it on as
   * "appid".
   */
  appId?: string;
  insertId?: string;
  bannerId?: string;
  rewardId?: string;
  nativeId?: string;
  /**
   * A second native unit beside nativeId, given by the OPPO, VIVO and HONOR rows.
   */
  nativeId2?: string;
  /**
   * Only the HW row sets this and the three test units that follow.
   */
  bTest?: boolean;
  testBannerId?: string;
  testRewardId?: string;
  testNativeId?: string;
  templateId?: string;
  /**
   * Separate from the exported TITLE, which goes into gameName.
   */
  title?: string;
  desc?: string;
  /**
   * The three grid units and the two share lists occur in the WX row only.
   */
  leftGridId?: string;
  rightGridId?: string;
  moreGridId?: string;
  shareId?: string[];
  shareUrl?: string[];
}

/** The game's own title, which the editions on the quick-game platforms carry. */
export const TITLE = "狗狗撤离行动";

/** The channel rows, row n for channel number n (see `ChannelID`). */
export const AdIDS: AdRow[] = [
  // TEST
  {
    company: "pavo",
    ruanzhu: "孔雀星示例网络科技有限公司",
    gameName: "",
    software: "2025SR0000000",
    insertId: "test-insert-0000",
    bannerId: "test-banner-0000",
    rewardId: "test-reward-0000",
    nativeId: "test-native-0000",
    playertype: PlayerType.Ibbo,
  },
  // ANDROID
  {
    company: "pavo",
    ruanzhu: "孔雀星示例网络科技有限公司",
    gameName: "",
    software: "2025SR0000001",
    insertId: "android-insert-0000",
    bannerId: "android-banner-0000",
    rewardId: "android-reward-0000",
    nativeId: "android-native-0000",
    playertype: PlayerType.Pobo,
  },
  // OPPO
  {
    kgId: "",
    year: 2025,
    month: 7,
    day: 24,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000002",
    umId: "",
    company: "tesk",
    ruanzhu: "泰斯克示例互娱有限公司",
    bannerId: "oppo-banner-0000",
    rewardId: "oppo-reward-0000",
    nativeId: "oppo-native-0000",
    nativeId2: "oppo-native-0001",
    playertype: PlayerType.Pobo,
  },
  // VIVO
  {
    kgId: "301",
    year: 2025,
    month: 3,
    day: 20,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000003",
    umId: "",
    company: "mubomu",
    ruanzhu: "木卜木示例软件有限公司",
    bannerId: "vivo-banner-0000",
    rewardId: "vivo-reward-0000",
    nativeId: "vivo-native-0000",
    nativeId2: "vivo-native-0001",
    playertype: PlayerType.Pobo,
  },
  // HW
  {
    kgId: "401",
    year: 2025,
    month: 3,
    day: 12,
    hour: 19,
    umId: "",
    gameName: TITLE,
    software: "2025SR0000004",
    company: "qira",
    ruanzhu: "绮拉示例游戏有限公司",
    appId: "000000000",
    bannerId: "hw-banner-0000",
    rewardId: "hw-reward-0000",
    nativeId: "hw-native-0000",
    bTest: false,
    testBannerId: "hw-test-banner-0000",
    testRewardId: "hw-test-reward-0000",
    testNativeId: "hw-test-native-0000",
    playertype: PlayerType.Pobo,
  },
  // XIAOMI
  {
    kgId: "",
    year: 2025,
    month: 9,
    day: 5,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000005",
    umId: "",
    company: "wend",
    ruanzhu: "温德示例信息技术有限公司",
    insertId: "mi-insert-0000",
    bannerId: "mi-banner-0000",
    rewardId: "mi-reward-0000",
    nativeId: "mi-native-0000",
    playertype: PlayerType.Pobo,
  },
  // TT
  {
    kgId: "",
    year: 2025,
    month: 12,
    day: 12,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000006",
    umId: "",
    company: "holt",
    ruanzhu: "霍尔特示例数码有限公司",
    insertId: "tt-insert-0000",
    bannerId: "",
    rewardId: "tt-reward-0000",
    templateId: "",
    title: "",
    desc: "",
    playertype: PlayerType.Pobo,
  },
  // HONOR
  {
    kgId: "701",
    year: 2025,
    month: 7,
    day: 24,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000007",
    umId: "",
    company: "fyra",
    ruanzhu: "菲拉示例文化传媒有限公司",
    appId: "000000001",
    nativeId: "honor-native-0000",
    nativeId2: "honor-native-0001",
    insertId: "honor-insert-0000",
    bannerId: "honor-banner-0000",
    rewardId: "honor-reward-0000",
    playertype: PlayerType.Lokar,
  },
  // WX
  {
    kgId: "",
    year: 2025,
    month: 11,
    day: 20,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000008",
    umId: "",
    company: "gumo",
    ruanzhu: "古茉示例科技有限公司",
    rewardId: "wx-reward-0000",
    insertId: "wx-insert-0000",
    bannerId: "wx-banner-0000",
    leftGridId: "wx-grid-left-0000",
    rightGridId: "wx-grid-right-0000",
    moreGridId: "wx-grid-more-0000",
    shareId: [""],
    shareUrl: [""],
    playertype: PlayerType.Tansi,
  },
  // BILIBILI
  {
    kgId: "",
    year: 2025,
    month: 11,
    day: 20,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000009",
    umId: "",
    company: "rask",
    ruanzhu: "拉斯克示例网络有限公司",
    rewardId: "bili-reward-0000",
    playertype: PlayerType.Pobo,
  },
  // SSJJ
  {
    kgId: "",
    year: 2025,
    month: 9,
    day: 19,
    hour: 19,
    gameName: TITLE,
    software: "2025SR0000010",
    umId: "",
    company: "bexi",
    ruanzhu: "贝希示例互动娱乐有限公司",
    playertype: PlayerType.Pobo,
  },
];
