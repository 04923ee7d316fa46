import { Animated, PanResponder, type GestureResponderHandlers } from "react-native";

import { draggedHeight, settledHeight, type SheetHeights } from "./sheetMotion";

// A move shorter than this stays a tap of what lies under the finger.
const DRAG_SLOP = 6;

export interface SheetDrag {
  readonly shown: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  /** New heights (a new measure of the screen) put the sheet back at rest. */
  setHeights(heights: SheetHeights): void;
  /** The content's scroll offset: fully up, a drag down moves the sheet only from the content's top. */
  setScrollTop(offset: number): void;
  settle(height: number): void;
  rest(): void;
}

/**
 * The drag of a bottom sheet: a shown height between the rest and the full height, moved by vertical
 * drags and settled on release. `onSettled` hears each height the sheet settles at.
 */
export function createSheetDrag(initial: SheetHeights, onSettled: (height: number, heights: SheetHeights) => void): SheetDrag {
  let heights = initial;
  let current = initial.rest;
  let start = initial.rest;
  let scrollTop = 0;
  const shown = new Animated.Value(initial.rest);

  const settle = (height: number) => {
    current = height;
    onSettled(height, heights);
    Animated.spring(shown, { toValue: height, useNativeDriver: false, bounciness: 0 }).start();
  };

  const wantsDrag = (dy: number, dx: number) => {
    if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) < Math.abs(dx)) return false;
    return current < heights.max || (dy > 0 && scrollTop <= 0);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dy, dx }) => wantsDrag(dy, dx),
    onPanResponderGrant: () => {
      shown.stopAnimation();
      start = current;
    },
    onPanResponderMove: (_event, { dy }) => {
      current = draggedHeight(heights, start, dy);
      shown.setValue(current);
    },
    onPanResponderRelease: (_event, { vy }) => settle(settledHeight(heights, current, vy)),
    onPanResponderTerminate: () => settle(settledHeight(heights, current, 0)),
  });

  return {
    shown,
    panHandlers: responder.panHandlers,
    setHeights(next) {
      heights = next;
      current = next.rest;
      shown.setValue(next.rest);
      onSettled(next.rest, next);
    },
    setScrollTop(offset) {
      scrollTop = offset;
    },
    settle,
    rest: () => settle(heights.rest),
  };
}
