import { IsRoot } from "@capgo/capacitor-is-root";
import { adapter } from "./adapter";

export interface DeviceIntegrity {
  /** True when the device is rooted, so the app must not start. */
  isCompromised(): Promise<boolean>;
}

class NativeDeviceIntegrity implements DeviceIntegrity {
  async isCompromised(): Promise<boolean> {
    const { result } = await IsRoot.isRooted();
    return result;
  }
}

/** A browser has no such check: it counts as a normal device. */
class WebDeviceIntegrity implements DeviceIntegrity {
  async isCompromised(): Promise<boolean> {
    return false;
  }
}

export class FakeDeviceIntegrity implements DeviceIntegrity {
  constructor(public compromised = false) {}

  async isCompromised(): Promise<boolean> {
    return this.compromised;
  }
}

export const deviceIntegrity = adapter<DeviceIntegrity>(
  () => new NativeDeviceIntegrity(),
  () => new WebDeviceIntegrity(),
);
