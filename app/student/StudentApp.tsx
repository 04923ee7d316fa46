import { configureLogBox } from "../core/entry/configureLogBox";
import { AppPlaceholder } from "../components/AppPlaceholder/AppPlaceholder";
import { PlatformOverlays } from "../platform/overlays/PlatformOverlays";

configureLogBox();

export function StudentApp() {
  return (
    <>
      <AppPlaceholder title="Kelu Student" />
      <PlatformOverlays />
    </>
  );
}
