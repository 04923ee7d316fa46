import { configureLogBox } from "@/core/entry/configureLogBox";
import { AppPlaceholder } from "@/components/AppPlaceholder/AppPlaceholder";
import { KLToastLayer } from "@/components/KLToast/KLToast";
import { PlatformOverlays } from "@/platform/overlays/PlatformOverlays";

configureLogBox();

export function TutorApp() {
  return (
    <KLToastLayer>
      <AppPlaceholder title="Kelu 튜터" />
      <PlatformOverlays />
    </KLToastLayer>
  );
}
