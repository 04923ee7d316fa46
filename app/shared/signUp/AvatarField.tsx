import { Image, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { KL_Text } from "@/components";
import { signUpStyles as styles } from "./signUpStyles";

const PLACEHOLDER = require("@assets/img/imagePlaceholder.png");

export interface AvatarFieldProps {
  /** The chosen picture's location or link; none shows the placeholder. */
  picture: string;
  onPress(): void;
  testID?: string;
}

/** The account forms' picture: the chosen one (or the placeholder) with its label and the picture hints. */
export function AvatarField({ picture, onPress, testID }: AvatarFieldProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.avatarRow}>
      <TouchableOpacity style={styles.avatarBox} onPress={onPress} accessibilityRole="button" testID={testID}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} testID={testID && `${testID}-picture`} />
        ) : (
          <Image source={PLACEHOLDER} style={styles.placeholder} />
        )}
      </TouchableOpacity>
      <View style={styles.avatarText}>
        <KL_Text preset="bold" tx="createAccount.chooseAvatar" />
        <View style={[styles.hints, { maxWidth: window.width - 144 }]}>
          <KL_Text preset="request" tx="createAccount.editPicture" />
          <KL_Text preset="request" tx="createAccount.imageFormat" />
          <KL_Text preset="request" tx="createAccount.imageWeight" />
        </View>
      </View>
    </View>
  );
}
