/**
 * A sound of a bundle. Loading a clip only names it: the audio back end fetches and decodes the
 * file the first time the clip plays.
 *
 *     bundle.load("ui/ui_click_common", AudioClip, (err, clip) => clip && source.playOneShot(clip, 1));
 */
export class AudioClip {
  constructor(
    /** The clip's path in its bundle, e.g. "ui/ui_click_common". */
    readonly name: string,
    /** Where the browser fetches the file. */
    readonly url: string,
    /** Seconds, when the index could tell; null otherwise. */
    readonly duration: number | null = null,
  ) {}
}
