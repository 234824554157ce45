/**
 * The black market's menus. Every value but these two is a quick-equipment tab, whose menu is
 * named by the tab itself.
 */
export enum MarketMenuType {
  快捷装备 = 0,
  热卖新品 = 1,
  抽奖礼品 = 2,
}
