/** A value reached the centre row by a turn of the wheel (never one the wheel was given). */
export class WheelChangeEvent extends Event {
  static readonly eventName = 'wheel-change';

  /**
   * @param said How the wheel names its new value after a key or a press ("Día 9"), for the news that
   *   follows; a turn by hand leaves it out, as the rows show where they went.
   */
  constructor(
    readonly value: number,
    readonly said?: string,
  ) {
    // It bubbles up to the layout's status region, in the same shadow root.
    super(WheelChangeEvent.eventName, { bubbles: true });
  }
}
