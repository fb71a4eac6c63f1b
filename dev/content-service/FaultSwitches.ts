import { z } from 'zod';

export const FAULT_KINDS = ['html', 'graphqlError', 'malformedJson', 'emptyBody', 'dropConnection'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  /** Added before every answer, in milliseconds. */
  latencyMs: number;
  fault: FaultKind | null;
  /** The fault answers this many of the next requests... */
  count: number;
  /** ...and, once those are used up, this share (0 to 1) of the requests after them. */
  share: number;
}

export const faultChanges = z.strictObject({
  latencyMs: z.int().min(0).max(120_000).optional(),
  fault: z.enum(FAULT_KINDS).nullable().optional(),
  count: z.int().min(0).optional(),
  share: z.number().min(0).max(1).optional(),
});

const OFF: FaultSettings = { latencyMs: 0, fault: null, count: 0, share: 0 };

/** Switches that make the stand-in misbehave the ways the real service and its gateways do. */
export class FaultSwitches {
  private settings: FaultSettings = { ...OFF };

  constructor(private readonly random: () => number = Math.random) {}

  /**
   * Changes the given switches; throws on unknown switches and values out of range. Choosing a fault
   * also sets how often it strikes: the given count and share, or every request when neither is given.
   */
  set(changes: z.input<typeof faultChanges>): FaultSettings {
    const valid = faultChanges.parse(changes);
    const settings = { ...this.settings, ...valid };
    if (valid.fault !== undefined) {
      settings.count = valid.count ?? 0;
      settings.share = valid.share ?? (valid.count === undefined && valid.fault !== null ? 1 : 0);
    }
    this.settings = settings;
    return this.snapshot();
  }

  clear(): FaultSettings {
    this.settings = { ...OFF };
    return this.snapshot();
  }

  snapshot(): FaultSettings {
    return { ...this.settings };
  }

  /** The fault for the request now arriving, or null; uses up one of the counted requests. */
  next(): FaultKind | null {
    const { fault, count, share } = this.settings;
    if (fault === null) return null;
    if (count > 0) {
      this.settings.count = count - 1;
      if (count === 1 && share === 0) this.settings.fault = null;
      return fault;
    }
    return share > 0 && this.random() < share ? fault : null;
  }
}
