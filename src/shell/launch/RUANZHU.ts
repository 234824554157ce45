// Rights holders by publisher code. The companies are invented for this build: every edition's
// real holder replaces them in its own edition data.
export const RUANZHU: Readonly<Record<string, string>> = {
  pavo: "孔雀星示例网络科技有限公司",
  tesk: "泰斯克示例互娱有限公司",
  mubomu: "木卜木示例软件有限公司",
  qira: "绮拉示例游戏有限公司",
  wend: "温德示例信息技术有限公司",
  holt: "霍尔特示例数码有限公司",
  fyra: "菲拉示例文化传媒有限公司",
  gumo: "古茉示例科技有限公司",
  rask: "拉斯克示例网络有限公司",
  bexi: "贝希示例互动娱乐有限公司",
  nolu: "诺露示例软件开发有限公司",
  kavi: "卡维示例数字科技有限公司",
  sorn: "索恩示例游戏工作室有限公司",
  dupe: "杜佩示例网络技术有限公司",
  lith: "莉丝示例创意科技有限公司",
};

// Two publishers that issue legal texts for editions but hold no rights in this build.
export const OTHER_PUBLISHERS: Readonly<Record<string, string>> = {
  vanq: "万启示例网络科技有限公司",
  orbe: "奥贝示例互动科技有限公司",
};

/** Every publisher code that has a privacy policy and a user agreement of its own. */
export const PUBLISHER_CODES: readonly string[] = [...Object.keys(RUANZHU), ...Object.keys(OTHER_PUBLISHERS)];
