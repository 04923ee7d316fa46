import { configureLogBox } from "../core/entry/configureLogBox";
import { AppPlaceholder } from "../components/AppPlaceholder/AppPlaceholder";

configureLogBox();

export function TutorApp() {
  return <AppPlaceholder title="Kelu 튜터" />;
}
