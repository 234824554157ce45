/**
 * A key pressed or released, as `input` delivers it to its KEY_DOWN / KEY_UP listeners. Key events
 * go to whoever listens on `input`, not to nodes, so they neither bubble nor stop.
 *
 *     input.on(Input.EventType.KEY_UP, (e: EventKeyboard) => {
 *       if (e.keyCode === KeyCode.ESCAPE) closePanel();
 *     });
 */
export class EventKeyboard {
  constructor(
    public type: string,
    /** A `KeyCode` number. */
    public keyCode: number,
  ) {}
}
