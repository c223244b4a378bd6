// A touch as the platform's touch system hands it to a view's responder handlers, for tests that
// drive a PanResponder by hand.

/** One finger that came down at `startX`, was last at `previousX` and is at `x` at `time` (ms). */
export function responderTouch({
  x,
  time,
  active = true,
  startX = 0,
  previousX = 0,
}: {
  x: number;
  time: number;
  /** False for the touch that lifts the finger. */
  active?: boolean;
  startX?: number;
  previousX?: number;
}) {
  return {
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: x, pageY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}
