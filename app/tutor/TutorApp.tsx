import { configureLogBox } from "../core/entry/configureLogBox";
import { AppPlaceholder } from "../components/AppPlaceholder/AppPlaceholder";
import { PlatformOverlays } from "../platform/overlays/PlatformOverlays";

configureLogBox();

export function TutorApp() {
  return (
    <>
      <AppPlaceholder title="Kelu 튜터" />
      <PlatformOverlays />
    </>
  );
}
