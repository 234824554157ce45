import { LegalContacts } from "./LegalContacts";

/** The placeholders of the rights notice and the channel row's field each stands for. */
export const NOTICE_FIELDS = { "@公司": "ruanzhu", "@游戏": "gameName", "@登记号": "software" } as const;

export type NoticeValues = Readonly<Record<keyof typeof NOTICE_FIELDS, string>>;

/**
 * The rights notice, in pieces joined in order: rich text with bold headings, line feeds and tab
 * indents. "@公司" stands for the rights holder, "@游戏" for the title, "@登记号" for the software
 * registration number.
 */
export function noticePieces(): string[] {
  return [
    "<b>尊敬的用户：</b>\n",
    "\t@公司（以下简称“本公司”）独立开发了游戏《@游戏》（以下简称“本游戏”），",
    "并依法取得计算机软件著作权登记，登记号为@登记号。现就本游戏的相关权利声明如下：\n",
    "<b>一、权利归属</b>\n",
    "\t《@游戏》的程序、美术、音乐、文字及其他全部内容的著作权及相关知识产权，均归@公司所有，受法律保护。\n",
    "<b>二、禁止行为</b>\n",
    "\t未经本公司书面许可，任何单位或个人不得复制、修改、传播、出租、出售本游戏或其任何部分，",
    "不得将本游戏用于任何商业用途。此前未经本公司书面确认的任何授权一律无效。",
    "对侵犯本公司权利的行为，本公司将依法追究其法律责任。\n",
    "<b>三、授权联系</b>\n",
    "\t如需使用本游戏的任何内容，请与本公司联系并取得书面授权：\n",
    `\t授权邮箱：${LegalContacts.email}\n`,
    `\t联系电话：${LegalContacts.phone}\n`,
    "\n声明人：@公司\n",
    "发布日期：2025年1月1日",
  ];
}

const PLACEHOLDER = /@公司|@游戏|@登记号/g;

/**
 * The notice with every placeholder replaced in one pass: a value that itself holds "@游戏" or
 * "$&" is written as it stands, never expanded again. The values are rich text already (escaped).
 */
export function fillNotice(template: string, values: NoticeValues): string {
  return template.replace(PLACEHOLDER, (found) => values[found as keyof NoticeValues]);
}
