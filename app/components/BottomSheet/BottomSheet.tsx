import { useEffect, useState, type ReactNode } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { translate } from "@/core/i18n";
import { createSheetDrag } from "./sheetDrag";
import { DRAG_WITHOUT_SELECTING } from "./sheetLook";
import type { SheetHeights } from "./sheetMotion";

export interface BottomSheetProps extends SheetHeights {
  children?: ReactNode;
  /** The sheet's own frame, laid over the kit's white rounded top. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A sheet always open at `rest` points above the bottom of its parent, dragged up to `max` and back.
 * While it stands above its rest height a transparent overlay covers the rest of the screen; a tap on
 * the overlay brings it back to rest. Its content scrolls only while it is fully up, so that at rest
 * every vertical drag moves the sheet; fully up, a drag down at the content's top moves it again.
 */
export function BottomSheet({ rest, max, children, style, testID = "bottom-sheet" }: BottomSheetProps) {
  const [place, setPlace] = useState({ raised: false, full: false });
  const [drag] = useState(() =>
    createSheetDrag({ rest, max: Math.max(rest, max) }, (height, heights) =>
      setPlace({ raised: height > heights.rest, full: height >= heights.max }),
    ),
  );

  useEffect(() => drag.setHeights({ rest, max: Math.max(rest, max) }), [drag, rest, max]);

  return (
    <>
      {place.raised && <Pressable
          testID={`${testID}-overlay`}
          style={StyleSheet.absoluteFill}
          onPress={drag.rest}
          accessibilityRole="button"
          accessibilityLabel={translate("common.close")}
        />}
      <Animated.View testID={testID} style={[styles.sheet, DRAG_WITHOUT_SELECTING, style, { height: drag.shown }]} {...drag.panHandlers}>
        <ScrollView
          scrollEnabled={place.full}
          showsVerticalScrollIndicator={false}
          onScroll={(event) => drag.setScrollTop(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        >
          <View>{children}</View>
        </ScrollView>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#ffffff",
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: "#000000",
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: "hidden",
  },
  content: { flexGrow: 1 },
});
