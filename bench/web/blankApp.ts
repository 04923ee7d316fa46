import fs from "node:fs";
import path from "node:path";

import { precompressBuild } from "@tools/webBuild/precompress";
import { ROOT_DIR } from "@emulator/settings";
import { exportWeb } from "@tools/webBuild/webBuilds";

/** Where the blank app is served, as our apps are served under /student and /tutor. */
export const BLANK_BASE_PATH = "/blank";

// Expo's blank template, as `create-expo-app` writes it, with its base path set like ours.
const FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "blank", version: "1.0.0", private: true, main: "index.js" }, null, 2),
  "app.json": JSON.stringify(
    { expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" }, experiments: { baseUrl: BLANK_BASE_PATH } } },
    null,
    2,
  ),
  "index.js": `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  // The template's screen, with an input and a button whose handler marks when a press is handled: the
  // bench times the first key and the first press on every app alike.
  "App.js": `import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';

export default function App() {
  const [text, setText] = useState('');
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <TextInput testID="blank-input" placeholder="Type here" value={text} onChangeText={setText} />
      <Button testID="blank-press" title="Press" onPress={() => (window.__pressHandledAt = performance.now())} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
  // The packages are ours, linked in: Metro must watch where they really are.
  "metro.config.js": `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(ROOT_DIR, "node_modules")))}];

module.exports = config;
`,
};

/**
 * Writes a blank Expo app of our SDK into `dir` (its packages are ours, linked, so nothing is
 * downloaded) and exports its web build into dir/dist, as Expo builds it by default, with the compressed
 * copies the cloud serves beside our builds.
 */
export async function buildBlankApp(dir: string): Promise<string> {
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT_DIR, "node_modules"), path.join(dir, "node_modules"), "dir");
  const outDir = path.join(dir, "dist");
  await exportWeb("the blank app", dir, outDir, process.env);
  await precompressBuild(outDir);
  return outDir;
}
