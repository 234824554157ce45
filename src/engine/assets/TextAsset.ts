/**
 * A text file of a bundle (.txt, .md), as loaded.
 *
 *     bundle.load("company/yinsi_1", TextAsset, (err, doc) => label.string = doc?.text ?? "");
 */
export class TextAsset {
  constructor(
    /** The asset's path in its bundle. */
    readonly name: string,
    readonly text: string,
  ) {}
}
