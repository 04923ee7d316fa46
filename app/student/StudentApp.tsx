import { configureLogBox } from "../core/entry/configureLogBox";
import { AppPlaceholder } from "../components/AppPlaceholder/AppPlaceholder";

configureLogBox();

export function StudentApp() {
  return <AppPlaceholder title="Kelu Student" />;
}
