import AsyncStorage from "@react-native-async-storage/async-storage";

/** The device's key-value store. Each app on a phone has its own. */
export type DeviceStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

export const deviceStorage: DeviceStorage = AsyncStorage;
