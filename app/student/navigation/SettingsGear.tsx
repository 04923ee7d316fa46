import { SettingsGear as Gear } from "@/shared/navigation/SettingsGear";
import { SettingsIcon } from "../home/SettingsIcon";

/** The student headers' gear: the app's gear drawing. */
export function SettingsGear() {
  return <Gear icon={<SettingsIcon width={22} height={22} />} />;
}
