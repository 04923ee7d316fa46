// React Native's index loads a component at its first use, which in a test is inside the first test's
// time limit. On a cold Jest cache that use compiles the component's modules first: Modal alone pulls in
// about 190 (the scroll view, the app container, Animated, the renderer), some 5 s of Babel. Loading the
// components the kit and its libraries draw while the test file loads puts that compile where Jest
// expects it, so no test's time depends on the cache.
const ReactNative = require("react-native");

const COMPONENTS = [
  "View", "Text", "Image", "ScrollView", "FlatList", "Modal", "Pressable", "TouchableOpacity", "TextInput",
  "Switch", "KeyboardAvoidingView", "ActivityIndicator", "StatusBar", "Animated", "PanResponder",
];
for (const name of COMPONENTS) void ReactNative[name];
