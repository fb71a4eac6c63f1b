import { interopDefault, requireLinked } from '../../sdk/linkedSdk';
import type { Clipboard } from './types';

export type { Clipboard, ClipboardOptions } from './types';

type Library = { setString(text: string): void };

/**
 * The system clipboard (@react-native-clipboard/clipboard). The library cannot mark a copy sensitive,
 * so Android 13 and later show a copied text in their preview whatever the option says.
 */
export const clipboard: Clipboard = {
  async setText(text) {
    const library = requireLinked('Clipboard', ['RNCClipboard'], () =>
      interopDefault<Library>(require('@react-native-clipboard/clipboard')),
    );
    library.setString(text);
  },
};
