import type { DevHostWindow } from '../host/devHostContract';

export type GridCallHandler = (method: string, args: unknown) => Promise<unknown> | undefined;

/**
 * The grid's side of the crossword channel: the module's calls in, "start"/"resume"/"change"/"finish"
 * and the player's "readTimer" out.
 */
export interface GridHostLink {
  /** Starts answering the module's crossword calls; the returned function stops it. */
  claim(handler: GridCallHandler): () => void;
  send(method: 'start' | 'resume' | 'change' | 'finish' | 'readTimer'): void;
}

const crosswordChannel = 'com.morvane.games_module/crossword';
let claimant: object | null = null;

/** The link through the development host page, which plays the native host for the module's frame. */
export function devHostGridLink(hostWindow: DevHostWindow = window.parent as DevHostWindow): GridHostLink {
  const host = hostWindow.devHost;
  return {
    claim(handler) {
      // Only the newest grid answers; an older one going away must not take the channel from it.
      const token = {};
      claimant = token;
      host?.setChannelHandler(crosswordChannel, handler);
      return () => {
        if (claimant !== token) return;
        claimant = null;
        host?.setChannelHandler(crosswordChannel, null);
      };
    },
    send(method) {
      void host?.callApp(crosswordChannel, method);
    },
  };
}
