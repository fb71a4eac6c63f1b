import * as z from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// zod's small build ships no messages: the English ones its full build gives, since readers' errors
// reach logs and diagnostics in these words. The one locale is imported from its own file: the locales'
// index would bring all of them into the phone bundle.
z.config(en());

export { z };
