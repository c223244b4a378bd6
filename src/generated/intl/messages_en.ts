// English message table. The app is Spanish in practice, so it holds the Spanish texts; the two
// catalogue-empty messages are missing here and fall back to the built-in Spanish defaults. The
// learning screens' texts are Spanish here too; their English stands beside them in the Spanish table.
import { messages as spanish } from './messages_es';

export const localeName = 'en';

const { noSignals: _noSignals, noVideos: _noVideos, ...texts } = spanish;

export const messages: Readonly<Record<string, string>> = Object.freeze(texts);
