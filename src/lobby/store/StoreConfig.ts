/**
 * One row of the store table. The first row is the grocery (identifier 0), every further row a
 * draw store: its tab's name and colour, the currency it shows, its background, its redeemable
 * goods (`content`, identifiers joined by ";") and its pool ("good,weight" pairs joined by ";").
 */
export class StoreConfig {
  id = 0;
  name = "";
  /** "#rrggbb". */
  color = "";
  currency = 0;
  /** A picture of the bundle "image". */
  bg_img = "";
  /** Kept for the table's sake; nothing draws it. */
  enter_img = "";
  content = "";
  pool = "";
}
