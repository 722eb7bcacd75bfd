/** A value reached the centre row by a turn of the wheel (never one the wheel was given). */
export class WheelChangeEvent extends Event {
  static readonly eventName = 'wheel-change';

  constructor(readonly value: number) {
    super(WheelChangeEvent.eventName);
  }
}
