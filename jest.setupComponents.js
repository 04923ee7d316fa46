// React Native's index loads a component at its first use, which in a test is inside the first test's
// time limit. On a cold Jest cache that use compiles the component's modules first: Modal alone pulls in
// about 190 (the scroll view, the app container, Animated, the renderer), some 5 s of Babel. Loading the
// components and modules the kit, the screens, the navigators and their libraries use while the test file
// loads puts that compile where Jest expects it, so no test's time depends on the cache.
const ReactNative = require("react-native");

const MODULES = [
  "View", "Text", "Image", "ScrollView", "FlatList", "Modal", "Pressable", "TouchableOpacity", "TextInput",
  "Switch", "KeyboardAvoidingView", "ActivityIndicator", "StatusBar", "Animated", "PanResponder", "Alert",
  "Keyboard", "Linking", "BackHandler", "I18nManager", "PixelRatio", "AppState", "useAnimatedValue",
];
for (const name of MODULES) void ReactNative[name];
// A press animates the touchable's opacity, whose first start loads the renderer's element classes (some
// 30 modules, about 1 s cold) through this getter.
void require("react-native/Libraries/ReactPrivate/ReactNativePrivateInterface").getNativeTagFromPublicInstance;
