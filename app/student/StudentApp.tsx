import { configureLogBox } from "../core/entry/configureLogBox";
import { AppPlaceholder } from "../components/AppPlaceholder/AppPlaceholder";
import { KLToastLayer } from "../components/KLToast/KLToast";
import { PlatformOverlays } from "../platform/overlays/PlatformOverlays";

configureLogBox();

export function StudentApp() {
  return (
    <KLToastLayer>
      <AppPlaceholder title="Kelu Student" />
      <PlatformOverlays />
    </KLToastLayer>
  );
}
