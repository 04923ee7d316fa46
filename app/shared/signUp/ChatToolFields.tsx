import type { ReactNode } from "react";
import { useWindowDimensions, View } from "react-native";
import type { SvgProps } from "react-native-svg";

import { Checkbox, KL_Input, MeetLogo, SkypeLogo, ZoomLogo } from "@/components";
import type { ChatToolName } from "@/core/constants";
import { CHAT_TOOL_ORDER, type ChatToolIds, type TickedTools } from "./chatTools";
import { signUpStyles as styles } from "./signUpStyles";

type Logo = (props: SvgProps) => ReactNode;

const LOGOS: Record<ChatToolName, { Logo: Logo; width: number }> = {
  zoom: { Logo: ZoomLogo, width: 54 },
  skype: { Logo: SkypeLogo, width: 100 },
  meet: { Logo: MeetLogo, width: 110 },
};

// The screen's side margins, the gaps between the three tools, and a checkbox with its space.
const TOOLS_SPARE_WIDTH = 36 + 20;
const CHECKBOX_WIDTH = 26;

export interface ChatToolFieldsProps {
  ticked: TickedTools;
  onToggle(tool: ChatToolName): void;
  onChangeId(tool: ChatToolName, id: string): void;
  /** The ids shown, when the form starts with some (the class form shows the tutor's own). */
  ids?: ChatToolIds;
  /** Each tool's input is found by this test id. */
  testIDs?: Record<ChatToolName, string>;
}

/** Three columns, Zoom, Skype and Google Meet: a box, the logo, and the id, which can be typed only while ticked. */
export function ChatToolFields({ ticked, onToggle, onChangeId, ids, testIDs }: ChatToolFieldsProps) {
  const window = useWindowDimensions();
  const logoRoom = (window.width - TOOLS_SPARE_WIDTH) / CHAT_TOOL_ORDER.length - CHECKBOX_WIDTH;
  return (
    <View style={styles.tools}>
      {CHAT_TOOL_ORDER.map((tool) => {
        const { Logo, width } = LOGOS[tool];
        return (
          <View key={tool} style={[styles.tool, { minWidth: window.width / 7 }]}>
            <View style={styles.toolHead}>
              <Checkbox size={24} checked={ticked[tool]} onPress={() => onToggle(tool)} style={styles.toolCheck} />
              {/* A logo wider than its third of the row is drawn smaller, whole. */}
              <Logo width={Math.min(width, logoRoom)} height={17} />
            </View>
            <KL_Input
              preset="default"
              style={styles.toolId}
              txPlaceholder="createAccount.typeid"
              editable={ticked[tool]}
              value={ids?.[tool]}
              autoCapitalize="none"
              onChangeText={(id) => onChangeId(tool, id.trim())}
              testID={testIDs?.[tool]}
            />
          </View>
        );
      })}
    </View>
  );
}
