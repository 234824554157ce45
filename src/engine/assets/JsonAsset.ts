/**
 * A JSON file of a bundle, parsed once when loaded. Configuration tables are JSON assets whose
 * `config` holds the rows.
 *
 *     bundle.load("config/item_wuqi", JsonAsset, (err, table) => rows = (table?.json as Table).config);
 */
export class JsonAsset {
  constructor(
    /** The asset's path in its bundle. */
    readonly name: string,
    readonly json: unknown,
  ) {}
}
