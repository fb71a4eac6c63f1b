import { z } from 'zod';

export const CONFIG_FAULTS = ['notFound', 'brokenJson'] as const;
export type ConfigFault = (typeof CONFIG_FAULTS)[number];

/** What each of the two files answers: as stored (null), 404, or a 200 whose body is cut-off JSON. */
export interface ConfigFaultSettings {
  versionFile: ConfigFault | null;
  latest: ConfigFault | null;
}

export const configFaultChanges = z.strictObject({
  versionFile: z.enum(CONFIG_FAULTS).nullable().optional(),
  latest: z.enum(CONFIG_FAULTS).nullable().optional(),
});

const OFF: ConfigFaultSettings = { versionFile: null, latest: null };

/** Switches that make the configuration file stand-in fail the ways a content delivery network does. */
export class ConfigFaults {
  private settings: ConfigFaultSettings = { ...OFF };

  /** Changes the given switches; throws on unknown switches or values. */
  set(changes: z.input<typeof configFaultChanges>): ConfigFaultSettings {
    this.settings = { ...this.settings, ...configFaultChanges.parse(changes) };
    return this.snapshot();
  }

  clear(): ConfigFaultSettings {
    this.settings = { ...OFF };
    return this.snapshot();
  }

  snapshot(): ConfigFaultSettings {
    return { ...this.settings };
  }
}
